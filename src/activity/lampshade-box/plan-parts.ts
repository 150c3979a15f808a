import { html, nothing, type TemplateResult } from 'lit-html';
import { appHeader } from '../../component/screen/header';

export const PLAN_TITLE = '灯影匣';

const EXPLANATION = [
  '灯匣设置当日即生效，每月转入日从您绑定的银行卡扣款成功后，资金转入溪悦通，并于扣款成功后第二个工作日开始计算溪悦通收益。',
  '转入日当天第三次扣款仍未成功的，当月转入视为失败，下月照常进行。',
  '灯匣修改当日生效，但转入日前一天及转入日当天不可修改。',
  '灯匣可终止并删除，规则同修改。',
];

/** The plan's header: its title with "说明" on the right. */
export const planHeader = (explain: () => void) =>
  appHeader(PLAN_TITLE, { action: { text: '说明', onTap: explain } });

/** The sheet "灯影匣说明": four fixed items and a close mark. */
export function explanationSheet(open: boolean, close: () => void): TemplateResult | typeof nothing {
  if (!open) return nothing;
  return html`<div class="mask" @click=${close}></div>
    <section class="explain" role="dialog" aria-label="灯影匣说明">
      <h2>灯影匣说明</h2>
      <button class="explain-close" type="button" aria-label="关闭" @click=${close}>×</button>
      <ol>
        ${EXPLANATION.map((item) => html`<li>${item}</li>`)}
      </ol>
    </section>`;
}
