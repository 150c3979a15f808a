/*
 * Shows one gift from the extras its opener passed and exchanges it for coins. A tap runs through
 * the balance check, the confirmation and the request, and only an accepted answer leads to the
 * success dialog. The busy flag spans all of this after the balance check, so a second tap does
 * nothing meanwhile.
 */
import { html, nothing } from 'lit-html';
import { PAGES, openPage, tellIfOpen } from '../component/qkutils/page-opening';
import { codeIs } from '../component/qkutils/codes';
import { newIdempotencyKey } from '../component/qkutils/request';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { primaryButton } from '../component/screen/buttons';
import { shown } from '../component/screen/shown';
import { addressUnderHost } from '../component/markup/addresses';
import { coinRequests, EXCHANGE_SOLD_OUT, EXCHANGE_TOO_FEW_COINS } from '../data/member';
import type { ExchangeGiftExtras } from '../data/pages/coin.pages';
import { goodsName } from './goods';
import styles from '../styles/coin.css?inline';

export const TOO_FEW_COINS_ALERT = '岚舟币不足,无法兑换';
export const SOLD_OUT_TOAST = '亲，晚来一步，当前商品已兑完';
export const TOO_FEW_COINS_TOAST = '岚舟币不足，无法兑换';

/** The gift exchange "exchange_gift": what a gift costs and gives, and its exchange. */
export default class ExchangeGift extends Screen<ExchangeGiftExtras> {
  private busy = false;

  init(): void {
    this.render();
  }

  /** One exchange at a time: the button stays busy from the tap until the answer is handled. */
  private async exchange(): Promise<void> {
    if (this.busy) return;
    const goods = this.extras.info ?? {};
    // Number() matters because a balance may be text: "90" and "100" compared as strings would put
    // 90 above 100. This check uses the balance handed over on opening; the back end can still
    // answer that the coins are too few.
    if (Number(this.extras.coinTotal ?? 0) < Number(goods.coin ?? 0)) {
      void this.ctx.ui.alert(TOO_FEW_COINS_ALERT);
      return;
    }
    this.update(() => (this.busy = true));
    try {
      const sure = await this.ctx.ui.confirm('是否确认兑换', undefined, ['取消', '确定']);
      // The index follows the button order, so 1 is "确定"; any other result ends here without a
      // request, and the finally block frees the button.
      if (sure !== 1) return;
      let done = false;
      await coinRequests.exchange(
        this.q,
        { goodsId: shown(goods.goodsId) },
        {
          idempotencyKey: newIdempotencyKey(),
          // The answer only sets done here; the success dialog waits until the request has
          // finished. The two known refusals get their own toasts.
          callback: (answer) => {
            done = this.q.checkErrorCode(answer);
            if (codeIs(answer.errorCode, EXCHANGE_SOLD_OUT)) this.ctx.ui.toast(SOLD_OUT_TOAST);
            if (codeIs(answer.errorCode, EXCHANGE_TOO_FEW_COINS)) this.ctx.ui.toast(TOO_FEW_COINS_TOAST);
          },
        },
      );
      if (done) await this.succeeded();
    } finally {
      // Runs after a cancel, a refusal or a thrown error too, so the button cannot stay busy. A
      // successful exchange may have closed the screen by now, and then there is nothing to
      // redraw.
      if (!this.ctx.closed) this.update(() => (this.busy = false));
    }
  }

  /** "查看详情" opens the record over this screen; "离开", or closing the dialog, leaves with the list reloaded. */
  private async succeeded(): Promise<void> {
    const choice = await this.ctx.ui.confirm('兑换成功', undefined, ['离开', '查看详情']);
    if (choice === 1) {
      // This screen stays open beneath the record, whose back closes it and reloads the goods
      // list.
      openPage(this.q, PAGES.EXCHANGEDETAILS);
      return;
    }
    tellIfOpen(this.ctx, PAGES.MYCOINLIST.id, 'refreshList', {});
    this.ctx.view.close();
  }

  protected render(): void {
    const goods = this.extras.info ?? {};
    const picture = addressUnderHost(goods.imgPath);
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('奖品兑换')}
        <div class="gift">
          ${picture ? html`<img class="gift-picture" src=${picture} alt="" />` : nothing}
          <p class="gift-line"><b>【使用所需】</b>${shown(goods.coin)}岚舟币</p>
          <p class="gift-line"><b>【商品说明】</b>${goodsName(goods)}</p>
          <p class="gift-line"><b>【兑换流程】</b>${shown(goods.goodsIllustrate)}</p>
          ${
            goods.goodsStatus === true
              ? primaryButton('立即兑换', () => void this.exchange(), { busy: this.busy })
              : primaryButton('已兑完', () => undefined, { disabled: true })
          }
        </div>`,
    );
  }
}
