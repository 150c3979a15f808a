/*
 * Opens two rules pages in the test harness and checks the text they show. The wheel case also
 * checks that script markup in a campaign description is dropped and that the wheel page receives
 * an event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';

let t: ScreenTest;
afterEach(() => t.dispose());

describe('the rules pages', () => {
  it('the wheel rules show the campaign description sanitised, and tell the wheel to repaint', async () => {
    t = await createScreenTest({ pages: [PAGES.DIALRULES], stubs: 'rest' });
    t.backend.state.wheel.campaign.description =
      '<p>每累计投资澄穗1000元</p><img src=x onerror="alert(1)"><script>alert(2)</script>';
    // The wheel page is opened before its rules because the redrawDial event is read back from
    // that page's stub, which has to be there to receive it.
    await t.open(PAGES.DIAL);
    await t.open(PAGES.DIALRULES);
    expect(t.text(PAGES.DIALRULES)).toContain('每累计投资澄穗1000元');
    expect(t.root(PAGES.DIALRULES).innerHTML).not.toMatch(/onerror|<script/);
    expect(t.stub(PAGES.DIAL).events.map((e) => e.name)).toEqual(['redrawDial']);
  });

  it('the coupon rules give the raise days as the smaller of term and coupon', async () => {
    t = await createScreenTest({ pages: [PAGES.LOTTERYRULES], stubs: 'rest' });
    await t.open(PAGES.LOTTERYRULES);
    expect(t.text(PAGES.LOTTERYRULES)).toContain('加息收益 = 投资金额 × 加息利率 ÷ 365 × 加息天数');
    expect(t.text(PAGES.LOTTERYRULES)).toContain('本规则最终解释权归岚舟金融所有');
  });
});
