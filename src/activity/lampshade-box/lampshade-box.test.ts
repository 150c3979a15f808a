/*
 * Drives the savings plan's set-up and overview screens through a screen harness with a stateful
 * back end, and compares what the user sees with what was sent and stored. A test builds its own
 * harness in `t`, mostly through `start`, then sets faults or another date while no screen is open
 * yet, and works on by taps and typing. Faults replace an endpoint's answer, the journal gives
 * back the requests made, and the state shows what the back end kept. The hook after each test
 * tears the harness down, so nothing carries over to the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../../tests/harness/screen-harness';
import { PAGES } from '../../data/pages/registry';
import { productEndpoints } from '../../data/product';
import { cardEndpoints } from '../../data/card';
import { userEndpoints } from '../../data/user';
import { settings } from '../../settings';
import type { SavingsPlanRecord } from '../../../dev-backend/domains/savings-plans/plans';

const HOME = PAGES.LAMPSHADEHOME;
const WHOLE = PAGES.LAMPSHADEWHOLE;
const P = productEndpoints.api.TARGET;
/**
 * Owner of the seeded plan. It has to be the user that signing in with the test phone number
 * gives, for the update test reads the changed amount back under this id.
 */
const USER = 'u0000000000000000000000000000001';
/**
 * The set-up screen drops the first four characters of the number, so this card is expected there
 * as 招商银行(********5678).
 */
const CARD = { bankName: '招商银行', bankCardNum: '6225********5678', paypwd: true };
/**
 * The tenth is chosen against the days picked below: day 15 still falls in March, while day 10 is
 * already today's and moves to 10 April.
 */
const TODAY = '2027-03-10';
let t: ScreenTest;
// Two deletion tests install fake timers, and a test that fails midway never reaches its own last
// line, so the real ones are put back here.
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * With `TODAY` at 10 March the transfer on the 20th is neither today nor tomorrow, so change and
 * deletion are allowed unless a test moves the date. The empty name makes the overview fall back
 * to its standing title.
 */
const seededPlan = (fields: Partial<SavingsPlanRecord> = {}): SavingsPlanRecord => ({
  protocalOid: 'plan-1',
  userOid: USER,
  protocalName: '',
  amount: 800,
  day: 20,
  productOid: settings.t0ProductOid,
  nextInvestDate: '2027-03-20',
  ...fields,
});

/**
 * Stops short of opening a screen. Both screens ask for the plan as soon as they open, so date,
 * plan, profile and any fault a test adds must be in place before `t.open`.
 */
async function start(
  page: typeof HOME | typeof WHOLE,
  profile: Record<string, unknown> = CARD,
  plan?: SavingsPlanRecord,
) {
  t = await createScreenTest({ pages: [HOME, WHOLE], stubs: 'rest' });
  t.backend.state.ledger.setBusinessDate(TODAY);
  if (plan) t.backend.state.savingsPlans.reset([plan]);
  t.signIn('13800000001', profile);
}

/**
 * `nth-child` counts from 1 as the days do, so day 15 is the fifteenth row with no offset.
 */
async function pickDay(day: number) {
  await t.tap(HOME, '.plan-day');
  await t.tap(HOME, `.picker-column li:nth-child(${day}) .picker-item`);
  await t.tap(HOME, '.picker-done');
}

/**
 * A closed sheet renders no element at all, so counting sections is enough to tell open from
 * closed.
 */
const sheetOpen = () => t.all(HOME, '.pwd-sheet').length === 1;
/**
 * A filled cell holds one star and an unfilled one holds nothing, so five digits typed read as
 * `*****` and an emptied sheet as an empty string.
 */
const cells = () =>
  t
    .all(HOME, '.pwd-cell')
    .map((c) => c.textContent)
    .join('');
/**
 * The sixth digit starts the password check by itself, so passing six digits also submits them;
 * pass fewer to stay on the keypad.
 */
async function typePassword(digits: string) {
  for (const d of digits) await t.tap(HOME, `.key-${d}`);
}

describe('the savings plan set-up', () => {
  it('offers days 1 to 28 with the note, and asks the next date of the day chosen for the current product', async () => {
    await start(HOME);
    await t.open(HOME);
    await t.tap(HOME, '.plan-day');
    const days = t.all(HOME, '.picker-item').map((b) => b.textContent?.trim());
    expect(days).toHaveLength(28);
    expect([days[0], days[27]]).toEqual(['每月1日', '每月28日']);
    expect(t.text(HOME)).toContain('建议选择发工资第二天');
    await t.tap(HOME, '.picker-column li:nth-child(15) .picker-item');
    await t.tap(HOME, '.picker-done');
    expect(t.el<HTMLInputElement>(HOME, '.plan-day').value).toBe('每月15日');
    // The request carries the bare day '15', not the label 每月15日 that the field shows.
    expect(t.backend.journal.last(P.nextentrydate)?.body).toEqual({
      ProductOid: settings.t0ProductOid,
      protocalDate: '15',
    });
    expect(t.el<HTMLInputElement>(HOME, '.plan-date').value).toBe('2027-03-15');
    expect(t.el<HTMLInputElement>(HOME, '.plan-card').value).toBe('招商银行(********5678)');
    expect(t.text(HOME)).toContain('首次转入日期');
  });

  // In order: the case's name, the amount typed, the set-up, and the last toast expected. A `|` in
  // the amount separates entries typed one after the other into the same field. An empty toast
  // means that nothing was refused, so the password sheet must be open.
  type Case = [
    string,
    string,
    { day?: boolean; limits?: Record<string, unknown>; profile?: Record<string, unknown> },
    string,
  ];
  const limitOf = (payOneLimit: unknown) => ({ errorCode: 0, datas: [{ payOneLimit, payDayLimit: 0 }] });
  // The 50,000 limit comes from the back end's ordinary card answer, as those rows set no
  // `limits`. The pair 50,000 and 50,001 pins the edge: the limit itself still passes. An unknown
  // limit refuses even 100, whereas a limit of 0 lets 100,000,000 through.
  it.each<Case>([
    ['an empty amount', '', {}, '工资至少转入100元'],
    ['99', '99', {}, '工资至少转入100元'],
    ['100 without a day', '100', { day: false }, '请选择转入日期'],
    ['50,000 at a limit of 50,000', '50000', {}, ''],
    ['50,001 at a limit of 50,000', '50001', {}, '单笔限额50000元,请重新输入'],
    ['"元" typed after 100, which is undone', '100|100元', {}, ''],
    ['an unknown limit', '100', { limits: { errorCode: 0, datas: [] } }, '单笔限额元,请重新输入'],
    ['a limit of 0, no limit', '100000000', { limits: limitOf(0) }, ''],
    [
      'a card row left empty',
      '100',
      { profile: { bankName: '招商银行', paypwd: true } },
      '您还未绑卡，请先绑卡',
    ],
  ])('"确定" with %s', async (_case, amount, { day = true, limits, profile = CARD }, toast) => {
    await start(HOME, profile);
    // Set before opening, because the screen asks for the card limit while it starts.
    if (limits) t.backend.faults.set(cardEndpoints.api.CHA.bankCardFind, { kind: 'answer', body: limits });
    await t.open(HOME);
    if (day) await pickDay(15);
    // The date of a card row left empty is asked at "确定".
    for (const typed of amount.split('|')) await t.type(HOME, '.plan-amount', typed, { leave: true });
    await t.tap(HOME, '.plan-confirm');
    // Leaving the amount field may already have shown a toast, so just the last one counts; with
    // no toast at all the comparison runs against an empty string.
    expect(t.toasts().at(-1) ?? '').toBe(toast);
    expect(sheetOpen()).toBe(toast === '');
  });

  it('asks a limit that failed in transport again at "确定"', async () => {
    await start(HOME);
    // `once` spends the fault on the request sent at opening, so the one made at "确定" gets a real
    // answer. That explains the two journal entries below.
    t.backend.faults.set(cardEndpoints.api.CHA.bankCardFind, { kind: 'abort' }, { once: true });
    await t.open(HOME);
    await pickDay(10);
    await t.type(HOME, '.plan-amount', '500');
    await t.tap(HOME, '.plan-confirm');
    expect(t.backend.journal.find(cardEndpoints.api.CHA.bankCardFind)).toHaveLength(2);
    expect(sheetOpen()).toBe(true);
  });

  it('asks an empty next date again at "确定", and stops while it cannot be had', async () => {
    await start(HOME);
    // Without `once` the fault hits both the request made on picking the day and the one repeated
    // at "确定"; it lasts until `reset` below.
    t.backend.faults.set(P.nextentrydate, { kind: 'abort' });
    await t.open(HOME);
    await pickDay(10);
    await t.type(HOME, '.plan-amount', '500');
    await t.tap(HOME, '.plan-confirm');
    expect(t.toasts().at(-1)).toBe('网络错误，请稍后再试');
    expect(sheetOpen()).toBe(false);
    t.backend.faults.reset();
    await t.tap(HOME, '.plan-confirm');
    // Day 10 asked on 10 March gives April, so the date shown here can come only from the second,
    // successful request.
    expect(t.el<HTMLInputElement>(HOME, '.plan-date').value).toBe('2027-04-10');
    expect(sheetOpen()).toBe(true);
  });

  it('checks the password at the sixth digit, ignores a seventh meanwhile, and clears a wrong one', async () => {
    await start(HOME);
    await t.open(HOME);
    await pickDay(15);
    await t.type(HOME, '.plan-amount', '500');
    await t.tap(HOME, '.plan-confirm');
    await typePassword('12345');
    expect(cells()).toBe('*****');
    expect(t.backend.journal.find(userEndpoints.api.USER.checkpaypwd)).toHaveLength(0);
    // Clicked directly, with no wait in between, so the 9 arrives while the check of 123450 is
    // still on its way. An awaited tap would let the check finish first, and the 9 would then
    // start a new entry.
    t.el(HOME, '.key-0').click();
    t.el(HOME, '.key-9').click();
    await t.settle();
    expect(t.backend.journal.find(userEndpoints.api.USER.checkpaypwd)).toHaveLength(1);
    expect(t.text(HOME)).toContain('交易密码错误，请重新输入');
    expect(cells()).toBe('');
    expect(t.backend.journal.find(P.addLampShadeProtocal)).toHaveLength(0);
    // The blank key clears, the delete key takes the last digit.
    await typePassword('99');
    // Had the two nines stayed, the fourth digit of 98765 would have been the sixth in all and
    // sent another check. After the clear, five digits less one leave four stars.
    await t.tap(HOME, '.key-clear');
    await typePassword('98765');
    await t.tap(HOME, '.key-delete');
    expect(cells()).toBe('****');
  });

  it('adds a plan and shows the success box once the back end took it; "我知道了" opens the overview', async () => {
    await start(HOME);
    // The overview is opened first, while there is no plan, so it stands behind the set-up. The
    // new name and amount can appear in it later only if it is told to load again.
    await t.open(WHOLE);
    await t.open(HOME);
    await pickDay(15);
    await t.type(HOME, '.plan-amount', '500');
    await t.type(HOME, '.plan-name', '工资');
    await t.tap(HOME, '.plan-confirm');
    await typePassword('123456');
    expect(t.backend.journal.last(P.addLampShadeProtocal)?.body).toEqual({
      productOid: settings.t0ProductOid,
      protocalName: '工资',
      protocalAmount: '500',
      protocalDate: '15',
      nextInvestDate: '2027-03-15',
    });
    expect(sheetOpen()).toBe(false);
    expect(t.text(HOME)).toContain('预计下次转入日期为2027-03-15，金额为500元');
    await t.tap(HOME, '.plan-box-ok');
    expect(t.text(WHOLE)).toContain('工资');
    expect(t.text(WHOLE)).toContain('500元/月');
    expect(t.host.currentView()?.id).toBe(WHOLE.id);
  });

  // The two rows take different ways through the save: a refusal is an answer with an error code,
  // an abort is no answer at all. The refusal's toast comes without the bracketed code at its end.
  it.each([
    [
      'a refusal',
      { kind: 'error' as const, errorCode: -1, errorMessage: '转入日期已变更(CODE:12)' },
      '转入日期已变更',
    ],
    ['a transport failure', { kind: 'abort' as const }, '网络错误，请稍后再试'],
  ])('after %s shows no success', async (_case, fault, toast) => {
    await start(HOME);
    t.backend.faults.set(P.addLampShadeProtocal, fault);
    await t.open(HOME);
    await pickDay(15);
    await t.type(HOME, '.plan-amount', '500');
    await t.tap(HOME, '.plan-confirm');
    await typePassword('123456');
    expect(t.toasts().at(-1)).toBe(toast);
    expect(t.all(HOME, '.plan-box')).toHaveLength(0);
  });

  it('fills the form from a "1000" answer and changes the plan there is', async () => {
    await start(HOME, CARD, seededPlan());
    // The answer's name 房租 differs from the seeded plan's empty one, which proves that the form
    // was filled from this answer. The seeded record is still needed, for the update must find a
    // stored plan to turn from 800 into 900.
    t.backend.faults.set(
      P.lampCrateQuery,
      {
        kind: 'answer',
        body: {
          returnCode: '1000',
          protocalOid: 'plan-1',
          protocalAmount: '800',
          protocalDate: '20',
          nextInvestDate: '2027-03-20',
          protocalName: '房租',
        },
      },
      { once: true },
    );
    await t.open(HOME);
    expect(t.el<HTMLInputElement>(HOME, '.plan-amount').value).toBe('800');
    expect(t.el<HTMLInputElement>(HOME, '.plan-day').value).toBe('每月20号');
    expect(t.el<HTMLInputElement>(HOME, '.plan-name').value).toBe('房租');
    expect(t.text(HOME)).toContain('下次转入日期');
    await t.type(HOME, '.plan-amount', '900');
    await t.tap(HOME, '.plan-confirm');
    await typePassword('123456');
    // A loaded plan must be changed under its own id; an add here would mean that the form had
    // lost track of it.
    expect(t.backend.journal.find(P.addLampShadeProtocal)).toHaveLength(0);
    expect(t.backend.journal.last(P.updLampShadeProtocal)?.body).toMatchObject({
      protocalOid: 'plan-1',
      protocalAmount: '900',
    });
    expect(t.backend.state.savingsPlans.of(USER)?.amount).toBe(900);
  });
});

describe('the savings plan overview', () => {
  it('shows the plan, with the name standing in when it has none', async () => {
    await start(WHOLE, CARD, seededPlan());
    await t.open(WHOLE);
    const text = t.text(WHOLE);
    // The seeded name is empty, so the first line is the standing title. The card number is masked
    // as the plan answer has it, with four stars, not as in the signed-in profile.
    for (const line of [
      '灯影客，已开启灯匣',
      '招商银行(6225****5678)',
      '800元/月',
      '每月20号',
      '下次转入时间为2027-03-20',
    ])
      expect(text).toContain(line);
  });

  // The seeded transfer is on 20 March, so the rows cover that day and the day before, each with
  // both actions. The "too late" phrase belongs to the message only on the day before; on the day
  // itself it is handed to the dialog separately.
  it.each([
    ['修改', '2027-03-20', '今天是转入日暂时无法修改或删除该灯匣'],
    ['删除', '2027-03-20', '今天是转入日暂时无法修改或删除该灯匣'],
    ['修改', '2027-03-19', '灯影客，你来晚了！今天是转入日前一天暂时无法修改或删除该灯匣'],
    ['删除', '2027-03-19', '灯影客，你来晚了！今天是转入日前一天暂时无法修改或删除该灯匣'],
  ])('%s on %s says so and changes nothing', async (action, today, message) => {
    await start(WHOLE, CARD, seededPlan());
    // Overrides the date `start` has set; it must happen before the action is tapped, when the
    // back end is asked whether a change is allowed.
    t.backend.state.ledger.setBusinessDate(today);
    await t.open(WHOLE);
    await t.tap(WHOLE, '.plan-manage');
    await t.tapDialogButton(action);
    expect(t.alertText()).toBe(message);
    await t.tapDialogButton('我知道了');
    expect(t.host.isOpen(HOME.id)).toBe(false);
    expect(t.backend.journal.find(P.deleteInfo)).toHaveLength(0);
  });

  it('"修改" on an allowed day tells an open set-up and opens it', async () => {
    // Built without `start`, which registers both screens: here the set-up must be a stub, since a
    // stub records the events it is told.
    t = await createScreenTest({ pages: [WHOLE], stubs: 'rest' });
    t.backend.state.ledger.setBusinessDate(TODAY);
    t.backend.state.savingsPlans.reset([seededPlan()]);
    t.signIn('13800000001', CARD);
    // Opened first, because the event goes only to a screen that is already open.
    await t.open(HOME);
    await t.open(WHOLE);
    await t.tap(WHOLE, '.plan-manage');
    await t.tapDialogButton('修改');
    expect(t.stub(HOME).events.map((e) => e.name)).toEqual(['homePage']);
    expect(t.host.currentView()?.id).toBe(HOME.id);
  });

  it('deletes on "确定", shows the deleted dialog a second after the answer, and the set-up a second after that', async () => {
    // Only timeouts and intervals are faked, so `Date` stays real. This comes before the harness
    // is built, so that timers started from then on obey `t.advance`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    t = await createScreenTest({ pages: [WHOLE], stubs: 'rest' });
    t.backend.state.ledger.setBusinessDate(TODAY);
    t.backend.state.savingsPlans.reset([seededPlan()]);
    t.signIn('13800000001', CARD);
    await t.open(WHOLE);
    await t.tap(WHOLE, '.plan-manage');
    await t.tapDialogButton('删除');
    expect(t.alertText()).toBe('如删除，最近一次转入也将终止');
    await t.tapDialogButton('确定');
    expect(t.backend.journal.last(P.deleteInfo)?.body).toEqual({ protocalOid: 'plan-1' });
    expect(t.backend.state.savingsPlans.of(USER)).toBeUndefined();
    // 999 and then 1 pins the delay from both sides: nothing a millisecond early, the dialog
    // exactly at 1000.
    await t.advance(999);
    expect(t.alertText()).toBeNull();
    await t.advance(1);
    expect(t.alertText()).toBe('灯影客，等你回来呀！');
    await t.tapDialogButton('我知道了');
    // The second wait counts from the closing of the dialog, not from the deletion, so the same
    // two steps are repeated here.
    await t.advance(999);
    expect(t.host.isOpen(HOME.id)).toBe(false);
    await t.advance(1);
    expect(t.host.isOpen(HOME.id)).toBe(true);
  });

  it('a refused deletion shows the message and no deleted dialog', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await start(WHOLE, CARD, seededPlan());
    t.backend.faults.set(P.deleteInfo, { kind: 'error', errorCode: -1, errorMessage: '灯匣不存在' });
    await t.open(WHOLE);
    await t.tap(WHOLE, '.plan-manage');
    await t.tapDialogButton('删除');
    await t.tapDialogButton('确定');
    // Long enough for both one-second delays, so a deleted dialog started by mistake would have
    // shown by now.
    await t.advance(2000);
    expect(t.toasts()).toContain('灯匣不存在');
    expect(t.alertText()).toBeNull();
    expect(t.text(WHOLE)).toContain('800元/月');
  });
});
