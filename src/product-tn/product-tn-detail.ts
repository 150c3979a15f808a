import { html, nothing } from 'lit-html';
import { PAGES, onScreenEvent, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { profileField } from '../component/screen/profile';
import type { TermDetailExtras } from '../data/pages/product-tn.pages';
import { formatCurrency } from '../component/numbers/format';
import { productRequests, type ProductFile, type TermProductDetail } from '../data/product';
import styles from '../styles/product-tn-detail.css?inline';
import {
  BUY_LABEL,
  buyState,
  documentAddress,
  documentLabel,
  expectedIncome,
  fixedOrderExtras,
  increaseAmount,
  instructionAddress,
  isAssetPackage,
  isExchange,
  isRenewing,
  rateNumbers,
  rateText,
  remainingAmount,
  type BuyState,
  type Calculator,
} from './term-product';

/** A figure the screen has not loaded. */
const NOT_LOADED = '--';
/** The amount field keeps this many characters. */
const AMOUNT_LENGTH = 8;
const INVEST_BUTTON = 'app_invest';

/** The fixed-term product detail "protndetail": figures, dates, documents, the calculator and the buy button. */
export default class ProductTnDetail extends Screen<TermDetailExtras> {
  /** The record of the last successful load; the buy button acts only once there is one. */
  private product: TermProductDetail | null = null;
  private calc: Calculator = { rates: [], durationPeriod: 0, incomeCalcBasis: 0 };
  private income = '0.00';
  private amount = '';
  private docked = false;

  init(): void {
    this.render();
    onScreenEvent(this.ctx, 'refreshTnData', () => this.getData());
    this.q.headerTrans();
    void this.getData();
  }

  private get productOid(): string {
    return shown(this.extras.productOid);
  }

  private async getData(): Promise<void> {
    await productRequests.termDetail(this.q, this.productOid, {
      callback: (answer) => {
        this.q.nativeUI.closeWaiting();
        if (this.q.checkErrorCode(answer)) this.loaded(answer);
      },
    });
  }

  private loaded(product: TermProductDetail): void {
    this.product = product;
    this.calc = {
      rates: rateNumbers(product.annualInterestSec),
      durationPeriod: product.durationPeriod ?? 0,
      incomeCalcBasis: Number(product.incomeCalcBasis),
    };
    this.recompute();
    this.render();
  }

  /** Digits and a point only, two decimals at most, eight characters; then the income again. */
  private typed(input: HTMLInputElement): void {
    const cleaned = input.value.replace(/[^\d.]/g, '').slice(0, AMOUNT_LENGTH);
    if (cleaned !== input.value) input.value = cleaned;
    this.q.checkInput(input, 3);
    this.amount = input.value;
    if (!this.calc.rates.length) return;
    this.recompute();
    this.render();
  }

  private recompute(): void {
    if (this.calc.rates.length) this.income = expectedIncome(this.amount, this.calc);
  }

  /** While the amount is typed the buy bar joins the page instead of floating over it. */
  private dock(docked: boolean): void {
    this.docked = docked;
    this.update();
  }

  private openRecords(): void {
    openPage(this.q, PAGES.PROTNINVESTRECORD, { extras: { productOid: this.productOid } });
  }

  private openInstruction(index: 0 | 1, title: string): void {
    const links = instructionAddress(this.product?.instruction, index, Date.now());
    if (!links) return;
    openPage(this.q, PAGES.LINKPAGES, { extras: { title, links } });
  }

  private openDocument(file: ProductFile): void {
    const links = documentAddress(file);
    if (!links) return;
    openPage(this.q, PAGES.LINKPAGES, {
      extras: { contentId: 'app-product', title: documentLabel(file), links },
    });
  }

  private async buy(): Promise<void> {
    // Until a load succeeds the button has no action at all, not even the login check.
    const product = this.product;
    if (!product) return;
    if (!this.q.linkChackLogin(INVEST_BUTTON, this.ctx.view.id)) return;
    if (!buyState(product).enabled) return;
    if (!(await this.q.checkAddbankSetdeal())) return;
    const order = () => this.openOrder(product);
    if (isExchange(product)) {
      this.exchangeGate(order);
      return;
    }
    if (this.q.checkEvaluate(order)) order();
  }

  /** An exchange product asks for the partner's evaluation; only a qualified one (3) goes on. */
  private exchangeGate(order: () => void): void {
    const status = Number(profileField(this.q, 'evaluationStatus'));
    if (status === 3) {
      order();
      return;
    }
    const [message, again] =
      status === 2 ? ['测评等级未达到合格范围', '再次测评'] : ['抢购前需完成风险承受能力测评', '去评测'];
    void this.q.confirm(message, '提示', ['取消', again], ({ index }) => {
      if (index === 1) openPage(this.q, PAGES.ENJOY);
    });
  }

  private openOrder(product: TermProductDetail): void {
    const extras = fixedOrderExtras(product, this.amount, this.extras.itemId);
    openPage(this.q, isRenewing(product) ? PAGES.PROTNCGSORDER : PAGES.PROTNORDER, { extras });
  }

  protected render(): void {
    const p = this.product;
    const renewing = p ? isRenewing(p) : false;
    const pack = p ? isAssetPackage(p) : false;
    const state: BuyState = p
      ? buyState(p)
      : { enabled: false, label: BUY_LABEL, transferDate: '0000-00-00' };
    // Until a product has loaded no figure is drawn: a placeholder would pass for a real rate or date.
    const rate = p ? rateText(this.calc.rates) : NOT_LOADED;
    const placeholder = p
      ? `${formatCurrency(p.investMin ?? 0)}元起投，${formatCurrency(increaseAmount(p))}元递增`
      : '';
    const files = Array.isArray(p?.files) ? p.files : [];
    const date = (value: unknown, fallback: string) => (value ? String(value) : p ? fallback : NOT_LOADED);

    renderScreen(
      this.ctx,
      styles,
      html`${appHeader(p?.productName ?? '', { className: 'app-full' })}
        <div class="app-content ${this.docked ? 'docked' : ''}" tabindex="0">
          <section class="rate-panel rate-plain" ?hidden=${renewing}>
            <div class="rate">${rate}</div>
            <div class="rate-caption">预期年化收益率</div>
          </section>
          <section class="rate-panel rate-renew" ?hidden=${!renewing}>
            <div class="rate-caption">
              预期年化收益率
              <span class="renew-tag" role="button" @click=${() => this.openInstruction(0, '产品说明书')}
                >戳戳我</span
              >
            </div>
            <div class="rate">${rate}</div>
            <div class="renew-line">自动续投 随时赎回</div>
          </section>
          <div class="figures">
            <div class="figure figure-remaining" style=${renewing ? 'visibility: hidden' : ''}>
              <b>${p ? `${formatCurrency(remainingAmount(p))}元` : NOT_LOADED}</b><span>剩余可购</span>
            </div>
            <div class="figure figure-term">
              <b>${p ? `${p.durationPeriod ?? ''}天` : NOT_LOADED}</b><span>投资期限</span>
            </div>
            <div class="figure figure-min">
              <b>${p ? `${formatCurrency(p.investMin ?? 0)}元` : NOT_LOADED}</b><span>起投金额</span>
            </div>
          </div>
          <div class="calculator">
            <input
              id="app_amount"
              @input=${(event: Event) => this.typed(event.target as HTMLInputElement)}
              @keyup=${(event: KeyboardEvent) => {
                if (event.key === 'Enter') (event.target as HTMLInputElement).blur();
              }}
              @focus=${() => this.dock(true)}
              @blur=${() => this.dock(false)}
              type=${this.ctx.device.platform() === 'Android' ? 'tel' : 'text'}
              inputmode="decimal"
              autocomplete="off"
              placeholder=${placeholder}
            />
            <div class="income">预计收益(元):<span class="income-value">${this.income}</span></div>
          </div>
          ${
            pack
              ? html`<ol class="dates dates-three">
                  <li><span>出借日</span><b>${date(p?.investTimeDesc, '--')}</b></li>
                  <li><span>起息日</span><b>${date(p?.setupDateDesc, '--')}</b></li>
                  <li><span>到期日</span><b>${date(p?.durationPeriodEndDateDesc, '--')}</b></li>
                </ol>`
              : html`<ol class="dates dates-four">
                  <li><span>转入</span><b>${p ? state.transferDate || '0000-00-00' : NOT_LOADED}</b></li>
                  <li><span>预计起息日</span><b>${date(p?.setupDate, '0000-00-00')}</b></li>
                  <li><span>预计到期日</span><b>${date(p?.interestsEndDate, '0000-00-00')}</b></li>
                  <li><span>预计到账日</span><b>${date(p?.repayDate, '0000-00-00')}</b></li>
                </ol>`
          }
          <ul class="links">
            <li class="row row-repay-way">
              <span>还款方式</span><em>${pack ? (p?.repayWay ?? '') : '到期还本付息'}</em>
            </li>
            ${
              pack
                ? html`<li class="row row-arrangement">
                    <span>回款安排</span><em>${p?.endArragementDesc ?? ''}</em>
                  </li>`
                : nothing
            }
            ${
              renewing
                ? html`<li class="row row-renewal">
                    <span>到期续投</span><em>申购后到期自动续投<br />到期前可随时取消续投</em>
                  </li>`
                : nothing
            }
            <li
              class="row row-link row-prospectus"
              ?hidden=${pack}
              @click=${() => this.openInstruction(0, '产品说明书')}
            >
              产品说明书
            </li>
            <li
              class="row row-link row-fact-sheet"
              ?hidden=${pack}
              @click=${() => this.openInstruction(1, '产品要素表')}
            >
              产品要素表
            </li>
            <li
              class="row row-link row-intro"
              ?hidden=${!pack}
              @click=${() => this.openInstruction(1, '产品介绍')}
            >
              产品介绍
            </li>
            <li class="row row-link row-records" ?hidden=${renewing} @click=${() => this.openRecords()}>
              投资记录
            </li>
            ${files.map(
              (file) =>
                html`<li class="row row-link row-document" @click=${() => this.openDocument(file)}>
                  ${documentLabel(file)}
                </li>`,
            )}
          </ul>
        </div>
        <footer class="buy-bar ${this.docked ? 'docked' : ''}">
          <button
            id=${INVEST_BUTTON}
            @click=${() => void this.buy()}
            class="buy"
            type="button"
            aria-disabled=${state.enabled ? 'false' : 'true'}
          >
            ${state.label}
          </button>
        </footer>`,
    );
  }
}
