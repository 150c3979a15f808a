import type { ViewContext } from '../../platform';
import type { DownloadedFile } from '../../platform';
import { settings } from '../../settings';
import { buildApiTable } from '../tables/api-table';
import { codeIs } from '../qkutils/codes';
import { PAGESID } from '../tables/page-ids';
import { createLoad } from '../qkutils/request';
import type { Load } from '../../data/request';
import type { VersionBlock, VersionUpdateInfo } from '../../data/update';
import { screenOpeningMembers } from '../qkutils/screen-opening';
import { PAGES as REGISTRY } from '../../data/pages/registry';
import { readJson, STORED_KEYS, writeJson, type LocalVersionRecord } from '../store/stored-keys';
import {
  answeredVersion,
  isOlder,
  packageVersionOf,
  resourcePackageIsNewer,
  resourceVersionOf,
} from './versions';

export type { VersionBlock, VersionUpdateInfo };

export type { LocalVersionRecord };

export const LOCAL_UP_DATA = STORED_KEYS.localUpData.name;
export const UPDATE_PROGRESS_NUM = STORED_KEYS.updateProgressNum.name;
export const INSTALL_STATUS = STORED_KEYS.INSTALLSTATUS.name;
export const BROWSER_FAILED = '默认浏览器打开失败,更新不成功';
export const MASK_PAGE = REGISTRY.MASK.url;
export const UPDATE_MASK_PAGE = REGISTRY.UPDATEMASK.url;
const DAY_MS = 86_400_000;
/** A package whose signature is missing or wrong counts as a failed installation with this code. */
export const SIGNATURE_FAILURE = { code: 20, message: '资源包签名校验失败' };

/** The answer's block for the phone's system, or null when there is none. */
export function platformBlock(answer: unknown, platform: string): VersionBlock | null {
  const key = platform === 'iOS' ? 'ios' : platform === 'Android' ? 'Android' : null;
  const block = key && answer && typeof answer === 'object' ? (answer as Record<string, unknown>)[key] : null;
  return block && typeof block === 'object' ? (block as VersionBlock) : null;
}

/** The address of a resource package: under HOST's origin, or null. */
export function packageAddress(wgturl: unknown): string | null {
  if (typeof wgturl !== 'string' || !wgturl.trim()) return null;
  try {
    const host = new URL(settings.HOST);
    const url = new URL(wgturl, host);
    return url.origin === host.origin ? url.href : null;
  } catch {
    return null;
  }
}

/** The native package's download page: https only, or http while HOST itself is http (development). */
export function nativeUpdateAddress(url: unknown): string | null {
  if (typeof url !== 'string' || !url.trim()) return null;
  try {
    const address = new URL(url.trim(), settings.HOST);
    const httpAllowed = new URL(settings.HOST).protocol === 'http:';
    return address.protocol === 'https:' || (httpAllowed && address.protocol === 'http:')
      ? address.href
      : null;
  } catch {
    return null;
  }
}

const isSet = (code: unknown) => code !== undefined && code !== null && code !== '' && !codeIs(code, 0);

/**
 * The app update of one screen: asks the back end for the newest versions, offers a newer native package in the
 * update prompt, or downloads, verifies and installs a newer resource package under the progress screen.
 */
export function createUPDATA(ctx: ViewContext, q?: { LOAD: Load }) {
  const LOAD = q?.LOAD ?? createLoad(ctx, buildApiTable(), screenOpeningMembers(ctx).mos);
  const { store } = ctx;

  const UPDATA = {
    /** The argument of the last start: an empty record (start-up) or "404" (the no-network screen). */
    arg: undefined as unknown,
    localUpData: null as LocalVersionRecord | null,
    serverUpData: null as VersionUpdateInfo | null,
    serverUpDataLocal: null as VersionBlock | null,
    /** The download running in this screen, if any. */
    download: null as Promise<void> | null,

    /** Starts a check; resolves when it has been decided (and a download it started has ended). */
    upDataInit(arg?: unknown): Promise<void> {
      UPDATA.arg = arg;
      const found: unknown = readJson(store, STORED_KEYS.localUpData);
      const stored: Partial<LocalVersionRecord> = found && typeof found === 'object' ? found : {};
      const version = ctx.device.appVersion();
      UPDATA.localUpData = {
        appid: ctx.updater.appId(),
        version,
        wgtversion: resourceVersionOf(version),
        ignoreversion: stored.ignoreversion,
        checkTime: stored.checkTime,
      };
      return UPDATA.checkVersion(arg);
    },

    checkVersion(_arg?: unknown): Promise<void> {
      const local = UPDATA.localUpData;
      if (!local) return UPDATA.upDataInit(_arg);
      return LOAD<VersionUpdateInfo>({
        url: settings.upDataUrl,
        params: { t: Date.now() },
        data: {},
        callback: async (answer: VersionUpdateInfo) => {
          if (!answer || typeof answer !== 'object' || isSet(answer.errorCode)) return;
          UPDATA.serverUpData = answer;
          const found = platformBlock(answer, ctx.device.platform());
          if (!found) return;
          const block: VersionBlock = { ...found };
          if (!block.version) block.version = local.version;
          block.wgtversionNO = answer.wgtversionNO || local.wgtversion;
          UPDATA.serverUpDataLocal = block;

          if (isOlder(local.version, block.version)) {
            const compulsory = !codeIs(block.Compulsory, 0);
            const interval = Number(block.checkInterval) * DAY_MS;
            const due = Date.now() - Number(local.checkTime) > interval;
            if (compulsory || due || local.ignoreversion !== block.version)
              showPrompt(local, block, compulsory);
            else ctx.ui.closeWaiting();
            return;
          }
          if (resourcePackageIsNewer(local.version, block.wgtversionNO)) {
            await UPDATA.downLoadWgt(answer.wgturl);
          }
        },
      });
    },

    /** Opens the progress screen and downloads the package; then installs it. */
    downLoadWgt(wgturl: unknown): Promise<void> {
      const url = packageAddress(wgturl);
      if (!url) return Promise.resolve();
      if (UPDATA.download) return UPDATA.download;
      UPDATA.download = runDownload(url).finally(() => (UPDATA.download = null));
      return UPDATA.download;
    },

    /** Verifies the downloaded package against its signature and installs it. */
    async installWgt(file: DownloadedFile): Promise<void> {
      store.setItem(INSTALL_STATUS, 'start');
      if (!(await verified(file))) {
        installFailed(SIGNATURE_FAILURE.code, SIGNATURE_FAILURE.message);
        return;
      }
      const local = UPDATA.localUpData;
      const block = UPDATA.serverUpDataLocal;
      const result = await ctx.updater.install(file, {
        expectedVersion: local && block ? packageVersionOf(local.version, block.wgtversionNO) : undefined,
      });
      if (ctx.closed) return;
      if (!result.ok) {
        installFailed(result.code, result.message);
        return;
      }
      if (block) block.wgtversionNO = UPDATA.serverUpData?.wgtversionNO;
      store.setItem(INSTALL_STATUS, 'done');
      if (local && block) UPDATA.setLocalUpData(local, block);
    },

    /** Opens the native package's download page in the phone's browser; false when that could not be done. */
    downLoaderNew(block: VersionBlock | null | undefined): boolean {
      const url = nativeUpdateAddress(block?.url);
      try {
        if (!url) throw new Error('no address the browser may open');
        ctx.device.openInBrowser(url);
        return true;
      } catch {
        ctx.ui.toast(BROWSER_FAILED);
        return false;
      }
    },

    /** Writes the stored record after the user answered an offer, or after an installation. */
    setLocalUpData(local: LocalVersionRecord, block: VersionBlock): void {
      const record = {
        appid: '',
        version: '',
        wgtversion: '',
        ignoreversion: answeredVersion(local?.version, block?.version, block?.wgtversionNO),
        checkTime: Date.now(),
      };
      writeJson(store, STORED_KEYS.localUpData, record);
    },
  };

  function showPrompt(local: LocalVersionRecord, block: VersionBlock, compulsory: boolean): void {
    ctx.ui.closeWaiting();
    ctx.host.open(
      {
        url: MASK_PAGE,
        id: PAGESID.MASK,
        extras: {
          desc: block.description,
          versionNo: block.version,
          localUpData: local,
          serverUpDataLocal: block,
          Compulsory: compulsory,
        },
        styles: { background: 'transparent', fullscreen: true },
        animation: 'fade-in',
      },
      ctx.view,
    );
  }

  async function runDownload(url: string): Promise<void> {
    ctx.ui.closeWaiting();
    // A new download starts from nothing, so the progress screen never shows an earlier update's end.
    store.setItem(UPDATE_PROGRESS_NUM, '0');
    store.setItem(INSTALL_STATUS, '');
    ctx.host.open(
      {
        url: UPDATE_MASK_PAGE,
        id: PAGESID.UPDATEMASK,
        styles: { background: 'transparent', fullscreen: true },
        animation: 'fade-in',
      },
      ctx.view,
    );
    let threshold = 0;
    let stored = '0';
    const result = await ctx.updater.download(url, {
      onProgress: (received, total) => {
        const percent = total > 0 ? Math.min(100, (received / total) * 100) : 0;
        if (percent < threshold) return;
        threshold += 10;
        stored = String(Math.floor(percent));
        store.setItem(UPDATE_PROGRESS_NUM, stored);
      },
    });
    if (ctx.closed) return;
    if (!result.ok) {
      installFailed(result.code, result.message);
      return;
    }
    // Without a total the reports say 0 %: the whole package has arrived all the same.
    if (stored !== '100') store.setItem(UPDATE_PROGRESS_NUM, '100');
    await UPDATA.installWgt(result.file);
  }

  async function verified(file: DownloadedFile): Promise<boolean> {
    if (!settings.packagePublicKey) return false;
    const signature = await ctx.updater.download(`${file.url}.sig`);
    if (!signature.ok) return false;
    const text = new TextDecoder().decode(signature.file.bytes);
    return ctx.updater.verifySignature(file.bytes, text, settings.packagePublicKey);
  }

  function installFailed(code: number, message: string): void {
    ctx.ui.closeWaiting();
    // The app goes on with its current version once the user has read why.
    void ctx.ui.alert(`安装wgt文件失败[${code}]：${message}`, '', '确定', () =>
      ctx.host.close(PAGESID.UPDATEMASK),
    );
  }

  return UPDATA;
}

export type UPDATA = ReturnType<typeof createUPDATA>;

const perView = new WeakMap<ViewContext, UPDATA>();

/** The update object of a view, made on its first need: a view that starts several checks keeps one. */
export function updataOf(ctx: ViewContext, q?: { LOAD: Load }): UPDATA {
  let updata = perView.get(ctx);
  if (!updata) {
    updata = createUPDATA(ctx, q);
    perView.set(ctx, updata);
  }
  return updata;
}
