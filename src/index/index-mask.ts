import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { settings } from '../settings';
import type { VersionUpdateInfo } from '../data/update';
import { sanitizeMarkup } from '../component/markup/markup';
import {
  createUPDATA,
  platformBlock,
  type LocalVersionRecord,
  type UPDATA,
  type VersionBlock,
} from '../component/update/updata';
import { UPDATE_STYLES, updateCard } from './update-card';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';

/**
 * The update prompt "mask": offers a newer native package. "立即更新" opens its download page in the phone's
 * browser and stays; an optional offer can be put off with "下次再说"; a compulsory one cannot be left.
 */
export default class IndexMask extends Screen {
  private readonly updata: UPDATA = createUPDATA(this.ctx, this.q);
  private versionNo = '';
  private desc = '';

  private get compulsory(): boolean {
    return this.ctx.view.extras.Compulsory === true;
  }

  private get local(): LocalVersionRecord {
    return this.ctx.view.extras.localUpData as LocalVersionRecord;
  }

  private get block(): VersionBlock {
    return (this.ctx.view.extras.serverUpDataLocal ?? {}) as VersionBlock;
  }

  async init(): Promise<void> {
    const { ctx } = this;
    const extras = ctx.view.extras;
    this.versionNo = String(extras.versionNo ?? '');
    this.desc = String(extras.desc ?? '');
    this.render();
    await this.getData();
  }

  /** A compulsory offer cannot be left with the back key; an optional one closes unanswered. */
  protected override back(): void {
    if (!this.compulsory) this.ctx.view.close();
  }

  /** The version and the description shown come from the back end's answer of the moment. */
  private getData(): Promise<void> {
    return this.q.LOAD<VersionUpdateInfo>({
      url: settings.upDataUrl,
      data: {},
      callback: (answer) => {
        const block = platformBlock(answer, this.ctx.device.platform());
        if (!block) return;
        this.versionNo = String(block.version ?? '');
        this.desc = String(block.description ?? '');
        this.update();
      },
    });
  }

  private updateNow(): void {
    this.updata.downLoaderNew(this.block);
    this.updata.setLocalUpData(this.local, this.block);
  }

  private later(): void {
    this.updata.setLocalUpData(this.local, this.block);
    this.ctx.view.close();
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      UPDATE_STYLES,
      updateCard(
        '版本更新',
        html`<p class="update-version">发现新版本：${this.versionNo}</p>
          <div class="update-desc" tabindex="0">${unsafeHTML(sanitizeMarkup(this.ctx, this.desc))}</div>
          <div class="update-buttons">
            ${
              this.compulsory
                ? nothing
                : html`<button class="update-later" @click=${() => this.later()}>下次再说</button>`
            }
            <button class="update-now" @click=${() => this.updateNow()}>立即更新</button>
          </div>`,
      ),
    );
  }
}
