/*
 * Opens the membership screens in a simulated host and checks their text, their requests and the
 * events they send to other views. Each test begins with `start`, which creates the shared `t` and
 * signs a user in; only then can answers be replaced through `t.backend.faults`, and that has to
 * happen before the screen that asks for them opens. Screens not listed in `start` are stubs that
 * record what they receive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { pullGestures } from '../../tests/harness/pull-gestures';
import { PAGES } from '../data/pages/registry';
import { memberEndpoints } from '../data/member';
import { holdingEndpoints } from '../data/holding';
import { campaignEndpoints } from '../data/campaign';
import type { ProductListItem } from '../data/product';
import { settings } from '../settings';
import { CLAIMED } from './cards';

const USER = memberEndpoints.api.USER;
const USER1 = 'u0000000000000000000000000000001';
const { MEMBERCENTER, GROWTH, GROWTHMETHODS, MEMBERCARDS, PRIVILEGE } = PAGES;

let t: ScreenTest;
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

async function start(profile: Record<string, unknown> = { name: '张明远' }) {
  // The fake clock comes first, so that timers set while the harness is built run on it too.
  vi.useFakeTimers();
  t = await createScreenTest({
    pages: [MEMBERCENTER, GROWTH, GROWTHMETHODS, MEMBERCARDS, PRIVILEGE, PAGES.GROWTHGIFT, PAGES.COUPON],
    stubs: 'rest',
    launch: { url: PAGES.LAUNCH.url, id: 'launch' },
  });
  // `profile` is spread last, so a test can override the defaults. Passing one also replaces the
  // default name, which the member information depends on.
  t.signIn('13800000001', { userAcc: '13800000001', userOid: USER1, ...profile });
}

/**
 * Template line breaks and indents are collapsed to single spaces, so texts can be compared whole.
 */
const text = (selector: string) => t.el(MEMBERCENTER.id, selector).textContent!.replace(/\s+/g, ' ').trim();

describe('the membership centre', () => {
  // The amount 1234.567 must appear as 1,234.56: cut off, not rounded to 1,234.57. The top grade
  // has no next one, so its line ignores the amount.
  it.each([
    [0, '我是普通会员,累计投资（万元）0-20', '0', '还需要投资1,234.56元资产就可以升级为 黄金会员'],
    [1, '我是黄金会员,累计投资（万元）20-50', '1', '还需要投资1,234.56元资产就可以升级为 白金会员'],
    [2, '我是白金会员,累计投资（万元）50-100', '2', '还需要投资1,234.56元资产就可以升级为 钻石会员'],
    [3, '我是钻石会员,累计投资（万元）100以上', '3', '岚舟金融顶级会员'],
  ])('grade %i: the benefits line, picture and the next grade', async (grade, line, picture, rest) => {
    await start();
    const names = ['普通会员', '黄金会员', '白金会员', '钻石会员'];
    t.backend.faults.set(USER.getMemberCenterInfo, {
      kind: 'answer',
      body: {
        errorCode: 0,
        welcomeMessage: '您好',
        currentGrowth: 2100,
        restAmount: '1234.567',
        currentGrade: grade,
        gradeDesc: names[grade],
      },
    });
    await t.open(MEMBERCENTER);
    expect(text('.benefits-line')).toBe(line);
    expect(t.el(MEMBERCENTER.id, '.grade-picture').dataset.grade).toBe(picture);
    expect(text('.rest-line')).toBe(rest);
    expect(text('.growth-line')).toBe('当前成长值：2100');
  });

  it('gates the member information on the account overview and on a legal name; the product loads all the same', async () => {
    await start({ name: '' });
    await t.open(MEMBERCENTER);
    expect(t.backend.journal.find(holdingEndpoints.api.CHA.useraccount)).toHaveLength(1);
    // The overview was asked for, but the empty name stops the next step, so the growth value
    // stays at its placeholder. The product request does not depend on either.
    expect(t.backend.journal.find(USER.getMemberCenterInfo)).toEqual([]);
    expect(text('.growth-line')).toBe('当前成长值：----');
    expect(text('.rest-line')).toBe('');
    expect(t.backend.journal.find(USER.getBenefitRecommandProduct)[0]!.query).toEqual({
      channelOid: settings.channelOid,
    });
    expect(t.isShown(MEMBERCENTER.id, '.recommend')).toBe(true);
  });

  it('a refused overview stops the member information with the error policy', async () => {
    await start();
    t.backend.faults.set(holdingEndpoints.api.CHA.useraccount, {
      kind: 'error',
      errorCode: 9,
      errorMessage: '系统繁忙',
    });
    await t.open(MEMBERCENTER);
    expect(t.toasts()).toContain('系统繁忙');
    // The member information is asked for only after a good overview, so the refusal leaves just
    // the message.
    expect(t.backend.journal.find(USER.getMemberCenterInfo)).toEqual([]);
  });

  // A complete product with some fields replaced. The markup in the name checks that it is shown
  // as text and not turned into an element.
  const product = (fields: Partial<ProductListItem>): ProductListItem => ({
    productOid: 'tn-open',
    name: '稳盈90天<b>x</b>',
    labelList: [{ labelName: '新手' }],
    expArrorDisp: '8.5%',
    expectedArrorDisp: '9%',
    durationPeriodDays: 90,
    investMin: 1000,
    ...fields,
  });
  // Replaces the recommended product for later requests; the screen shows it only after another
  // `updateData`.
  const recommend = (p: ProductListItem) =>
    t.backend.faults.set(USER.getBenefitRecommandProduct, {
      kind: 'answer',
      body: { errorCode: 0, product: p },
    });

  it('two "updateData" with a "07" product leave one tag; "08" then "01" drops the badge and the label', async () => {
    await start();
    recommend(product({ subType: '07', expArrorDisp: '3%~4%' }));
    await t.open(MEMBERCENTER);
    // Fired twice with the same product, because tags or labels that were added to the old ones
    // instead of replacing them would only show on a repeat.
    t.host.fire(MEMBERCENTER.id, 'updateData', {});
    await t.settle();
    t.host.fire(MEMBERCENTER.id, 'updateData', {});
    await t.settle();
    expect(t.all(MEMBERCENTER.id, '.recommend-tag').map((e) => e.textContent)).toEqual(['自动续存 随时赎回']);
    expect(t.all(MEMBERCENTER.id, '.label')).toHaveLength(1);
    // A rate given as a range, "3%~4%", is longer and gets the smaller type.
    expect(t.el(MEMBERCENTER.id, '.rate').className).toContain('small');
    expect(text('.product-name')).toBe('稳盈90天<b>x</b> 新手');

    recommend(product({ subType: '08' }));
    t.host.fire(MEMBERCENTER.id, 'updateData', {});
    await t.settle();
    expect(text('.product-facts')).toContain('年化利率');
    expect(t.all(MEMBERCENTER.id, '.badge')).toHaveLength(1);
    recommend(product({ subType: '01' }));
    t.host.fire(MEMBERCENTER.id, 'updateData', {});
    await t.settle();
    // The whole text is compared, so a label or tag left over from the earlier products would fail
    // here.
    expect(text('.product-facts')).toBe('8.5% 预期年化收益率 90天 1,000.00元起投');
    expect(t.all(MEMBERCENTER.id, '.badge')).toHaveLength(0);
    // The two rate fields differ on purpose: for "05" the screen has to show `expectedArrorDisp`
    // (9%) and not the range in `expArrorDisp`.
    recommend(product({ subType: '05', expArrorDisp: '1%~2%' }));
    t.host.fire(MEMBERCENTER.id, 'updateData', {});
    await t.settle();
    expect(text('.product-facts')).toContain('9% 折算年化收益率');
  });

  it('the product opens its detail, replacing another product shown there', async () => {
    await start();
    // Opened first with a different product, so the final extras prove that the detail was given
    // the new one and not just brought to the front.
    await t.open(PAGES.PROTNDETAIL, { productOid: 'tn-other' });
    await t.open(MEMBERCENTER);
    await t.tap(MEMBERCENTER.id, '.recommend');
    await t.settle();
    expect(t.host.contextOf(PAGES.PROTNDETAIL.id)?.view.extras).toEqual({ productOid: 'tn-open' });
  });

  it('the benefits open under the upgrade rules’ identifier, one at a time', async () => {
    await start();
    await t.open(MEMBERCENTER);
    await t.tap(MEMBERCENTER.id, '.benefit:nth-child(3)');
    await t.settle();
    expect(t.text(GROWTHMETHODS.id)).toContain('生日特权');
    // The benefit's text is a back-end page in a child view, and the query tells which benefit it
    // is: the third one gives `type=1`.
    const sub = t.host.contextOf(GROWTHMETHODS.id)!.view.children()[0]!;
    expect(sub.url).toBe(`${settings.HOST}${memberEndpoints.other.privilege}?type=1`);
  });
});

describe('the growth record', () => {
  it('a totalPage of 1 ends the record after the first page; removals are red with "-"', async () => {
    await start();
    t.backend.faults.set(USER.queryGrowthRecord, {
      kind: 'answer',
      body: {
        errorCode: 0,
        totalPage: 1,
        rows: [
          { statusName: '投资', orderTime: '2027-01-01 10:00:00', status: 1, growth: 50 },
          { statusName: '成长值过期', orderTime: '2026-12-01 00:00:00', status: 2, growth: 20 },
        ],
      },
    });
    await t.open(GROWTH);
    expect(
      t.all(GROWTH.id, '.record-amount').map((e) => [e.textContent, e.className.includes('plus')]),
    ).toEqual([
      ['成长值+50', true],
      ['成长值-20', false],
    ]);
    expect(t.isShown(GROWTH.id, '.list-none')).toBe(false);
    const pull = pullGestures(t, GROWTH.id, '.list-scroll');
    expect(pull.bottom()).toBe('已被你掏空，快去投资吧');
    // Pulling up after the end must not ask for page 2: the journal still holds only the first
    // request. Its values are text because they come from the query string.
    await pull.pullUp();
    expect(t.backend.journal.find(USER.queryGrowthRecord).map((e) => e.query)).toEqual([
      { page: '1', rows: '10' },
    ]);
  });
});

describe('the exclusive coupons', () => {
  it('one strip per grade with coupons; a double tap claims once and the coupon is then among "coupon"', async () => {
    await start();
    // grade 1 by a purchase of 5,000 yuan on top of the seeded 1,950 points
    await t.open(MEMBERCARDS, {});
    const sections = t
      .all(MEMBERCARDS.id, '.grade-cards')
      .map((s) => s.textContent!.replace(/\s+/g, ' ').trim());
    expect(sections[0]).toBe('普通会员可领 10 立即领取');
    // A red packet shows a bare amount and a rate coupon a percentage. Neither can be claimed at
    // the user's present grade.
    expect(sections[1]).toBe('黄金会员可领 50 升级后领取 0.5% 升级后领取');
    expect(sections[2]).toBe('白金会员暂无可领取的卡券');
    expect(sections[3]).toBe('钻石会员可领 500 升级后领取');
    // Both taps go to the first `.claim` button on the screen, and exactly one claim may reach the
    // back end.
    await t.tap(MEMBERCARDS.id, '.claim');
    await t.tap(MEMBERCARDS.id, '.claim');
    await t.settle();
    expect(t.backend.journal.find(USER.receiveMemberCard)).toHaveLength(1);
    expect(t.toasts()).toContain(CLAIMED);
    // This text comes from the list loaded again after the claim, so it also shows that the reload
    // took place.
    expect(t.el(MEMBERCARDS.id, '.grade-cards').textContent).toContain('已领取');
    await t.open(PAGES.COUPON);
    expect(t.text(PAGES.COUPON.id)).toContain('普通会员专享红包');
    expect(t.backend.journal.find(campaignEndpoints.api.CHA.getMyCoupon)).toHaveLength(3);
  });

  it('a refused claim shows its message and the list is not asked again; back tells the launch view and my view', async () => {
    await start();
    t.backend.faults.set(USER.receiveMemberCard, {
      kind: 'error',
      errorCode: -1,
      errorMessage: '活动已结束',
    });
    // Opened beforehand because `balanceReload` goes to this view only if it is open.
    await t.open(PAGES.ACCOUNTVW);
    await t.open(MEMBERCARDS, {});
    await t.tap(MEMBERCARDS.id, '.claim');
    await t.settle();
    expect(t.toasts()).toContain('活动已结束');
    // The single request is the one made on opening; only a successful claim loads the list again.
    expect(t.backend.journal.find(USER.getMemberCardList)).toHaveLength(1);
    t.runtime.deviceControls.pressBack();
    await t.settle();
    expect(t.host.isOpen(MEMBERCARDS.id)).toBe(false);
    expect(t.stub('launch').events.filter((e) => e.name === 'getVipInfo')).toHaveLength(1);
    expect(t.stub(PAGES.ACCOUNTVW).events.filter((e) => e.name === 'balanceReload')).toHaveLength(1);
  });
});
