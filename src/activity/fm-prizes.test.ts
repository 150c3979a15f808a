/*
 * Tests the prize list and the delivery form against a simulated back end. `start` books an
 * investment, scripts what the draws win and makes them, so the back end holds known prizes before
 * a page opens. Rows come back newest first while detail ids count up from the first draw, so a
 * prize's index and its id run in opposite directions. The form's tests compare the alert, the
 * marked fields and what the back end has stored after a submission.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { campaignEndpoints } from '../data/campaign';
import { findUser } from '../../dev-backend/state';
import { bookLinePurchase } from '../../dev-backend/domains/wheel/routes/wheel';
import type { DrawStep } from '../../dev-backend/domains/wheel/wheel';
import { prizeFormAddress, prizeListAddress, prizeFormQuery } from '../component/campaign/wheel-addresses';
import { redactSecrets } from '../component/qkutils/error-report';
import { createLazyCryptoService } from '../platform/crypto/lazy-crypto';

const { MYPRIZE, PSIM, DIAL } = PAGES;
const ID = 'spin-2027-01';
const DELIVERY = campaignEndpoints.other.verifyOffLinePrizeInfo;

let t: ScreenTest;
// The RSA library loads once per run; the first submission should not wait for it.
beforeAll(() => createLazyCryptoService().ready());
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/** User 1 with the prizes the steps win, one draw each. */
async function start(...won: DrawStep[]) {
  t = await createScreenTest({ pages: [MYPRIZE, PSIM], stubs: 'rest' });
  t.signIn('13800000001', {});
  const user = findUser(t.backend.state, '13800000001')!.userOid;
  if (won.length) {
    // The booked amount grows with the script: three steps book 3000. Without steps nothing is
    // booked or drawn, which gives the case of a user with no rows.
    expect(bookLinePurchase(t.backend.state, user, String(won.length * 1000))).toBe(true);
    // The script must be set before the loop below, so that the draws run against it.
    t.backend.state.wheel.setScript(won);
    for (const _ of won) t.backend.state.wheel.draw(user, ID, drawFactsOf());
  }
  return user;
}
/**
 * Fixed facts for the draws; the constant time is what makes the list's text predictable.
 */
const drawFactsOf = () => ({
  lineInvestment: () => 10_000_000,
  investingFriends: () => 0,
  grantCoupon: () => undefined,
  now: () => '2027-01-01 10:00:00',
});

const openPrizes = () => t.open(prizeListAddress(ID), MYPRIZE.id);
const openForm = (index: number, detailId: string) =>
  t.open(prizeFormAddress({ index, activityId: ID, detailId }), PSIM.id);

describe('my prizes', () => {
  it('lists the prizes with their way on; a coupon opens the rules under their address, a physical prize the form', async () => {
    await start({ code: 'P-RED-20' }, { code: 'P-NONE-1' }, { code: 'P-BOX' });
    // The wheel is open as a stub, so the event that opening the prize list sends to it can be
    // read back.
    await t.open(DIAL.url, DIAL.id);
    await openPrizes();
    expect(t.stub(DIAL).events.map((e) => e.name)).toEqual(['redrawDial']);
    const shown = t.all(MYPRIZE, '.prize').filter((p) => !p.hidden);
    expect(shown.map((p) => p.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      '中奖时间 2027-01-01 10:00:00 奖品详情 蓝牙音箱 个人信息',
      '中奖时间 2027-01-01 10:00:00 奖品详情 20元红包 使用规则',
    ]);
    expect(t.text(MYPRIZE)).not.toContain('暂无奖品');
    // The first visible prize is the one drawn last, the third, so it has index 0 but detail id
    // prize-0003.
    await t.tap(MYPRIZE, '.prize:not([hidden]) .prize-action');
    expect(prizeFormQuery(t.host.getViewById(PSIM.id)!.url)).toEqual({
      index: 0,
      activityId: ID,
      detailId: 'prize-0003',
    });
    t.host.close(PSIM.id);
    // The hidden no-prize row has no button, so the second button belongs to the red packet
    // although its row is the third.
    t.all(MYPRIZE, '.prize-action')[1]!.click();
    await t.settle();
    expect(t.host.isOpen(PAGES.LOTTERYRULES_ADDRESS.id)).toBe(true);
  });

  it.each([
    ['only no-prize rows', [{ code: 'P-NONE-1' }, { code: 'P-NONE-2' }]],
    ['no rows', []],
  ])('with %s shows "暂无奖品" and no entry', async (_, won) => {
    await start(...won);
    await openPrizes();
    expect(t.all(MYPRIZE, '.prize').filter((p) => !p.hidden)).toEqual([]);
    expect(t.text(MYPRIZE)).toContain('暂无奖品');
  });

  // The id 'a&acid=x' holds the address's own separators. Unless it is escaped on the way in, it
  // would come back as 'a' with a second parameter behind it.
  it('reads a campaign id that holds "acid" or "&" from its address', () => {
    const query = prizeFormQuery(
      prizeFormAddress({ index: 2, activityId: 'a&acid=x', detailId: 'detail=1' }),
    );
    expect(query).toEqual({ index: 2, activityId: 'a&acid=x', detailId: 'detail=1' });
  });
});

describe('the delivery form', () => {
  const fill = async (name: string, phone: string, address: string) => {
    await t.type(PSIM, 'input[name=mailUser]', name);
    await t.type(PSIM, 'input[name=mailPhone]', phone);
    await t.type(PSIM, 'textarea[name=mailAddress]', address);
  };
  // A function and not a constant, because each test builds its own back end and reads the record
  // at the moment it needs it.
  const stored = () => t.backend.state.wheel.won.find((p) => p.detailId === 'prize-0001')!;

  // A failing name or phone does not hold back the rest: it is stored empty and its field is
  // marked. An empty name or phone passes unmarked, while an empty address is marked. '张三李四王五赵'
  // has 7 characters, one over the limit, and 'Tom' has the wrong kind of characters.
  it.each([
    // name, phone, address -> the alert, the marked fields, what the back end stores
    ['张三', '13912345678', '北京市', '提交成功', [], ['张三', '13912345678', '北京市']],
    [
      '张三',
      '12345',
      '',
      '部分提交失败，请检查您的手机号 地址 ',
      ['mailPhone', 'mailAddress'],
      ['张三', '', ''],
    ],
    [
      '张',
      '13912345678',
      '北京市',
      '部分提交失败，请检查您的用户名 ',
      ['mailUser'],
      ['', '13912345678', '北京市'],
    ],
    ['张三李四王五赵', '', '北京市', '部分提交失败，请检查您的用户名 ', ['mailUser'], ['', '', '北京市']],
    [
      'Tom',
      '23912345678',
      '北京市',
      '部分提交失败，请检查您的用户名 手机号 ',
      ['mailUser', 'mailPhone'],
      ['', '', '北京市'],
    ],
    ['', '', '北京市', '提交成功', [], ['', '', '北京市']],
  ])('%s / %s / %s: "%s"', async (name, phone, address, alert, marks, saved) => {
    await start({ code: 'P-BOX' });
    await openForm(0, 'prize-0001');
    await fill(name, phone, address);
    await t.tap(PSIM, '.submit');
    expect(t.alertText()).toBe(alert);
    // The class list reads `field`, the field's key, `marked`, so position 1 is the key.
    expect(t.all(PSIM, '.field.marked').map((f) => f.classList[1])).toEqual(marks);
    const { mailUser, mailPhone, mailAddress } = stored();
    expect([mailUser, mailPhone, mailAddress]).toEqual(saved);
    const sent = t.backend.journal.last(DELIVERY)!;
    expect(sent.body).toMatchObject({ detailId: 'prize-0001' });
    // The phone must not be readable in the request body; its first three digits serve as the
    // probe.
    if (name === '张三' && phone.length === 11) expect(JSON.stringify(sent.body)).not.toContain('139');
    await t.tapDialogButton('确定');
    // Confirming the alert closes the form after a full success; after a partial one it stays open
    // for a correction.
    expect(t.host.isOpen(PSIM.id)).toBe(alert !== '提交成功');
  });

  it('keeps digits only in the phone field', async () => {
    await start({ code: 'P-BOX' });
    await openForm(0, 'prize-0001');
    // The text is cut at the first character that is not a digit, so the 12 after the letter is
    // lost as well.
    await t.type(PSIM, 'input[name=mailPhone]', '139a12');
    expect(t.el<HTMLInputElement>(PSIM, 'input[name=mailPhone]').value).toBe('139');
  });

  it('prefills from the prize at its index, and opens empty at the count of rows; a correction keeps the rest', async () => {
    await start({ code: 'P-BOX' }, { code: 'P-CUP' });
    // Writes an earlier delivery straight into the back end's record, as if the form had been sent
    // before.
    Object.assign(stored(), { mailUser: '张三', mailPhone: '13912345678', mailAddress: '北京市' });
    // Newest first: the box is row 1.
    await openForm(1, 'prize-0001');
    const values = () =>
      ['mailUser', 'mailPhone'].map((n) => t.el<HTMLInputElement>(PSIM, `input[name=${n}]`).value);
    expect([...values(), t.el<HTMLTextAreaElement>(PSIM, 'textarea').value]).toEqual([
      '张三',
      '13912345678',
      '北京市',
    ]);
    // '12345' fails the check and is sent empty; the back end then keeps the number it has, so an
    // empty field does not erase a stored one.
    await t.type(PSIM, 'input[name=mailPhone]', '12345');
    await t.tap(PSIM, '.submit');
    expect(stored().mailPhone).toBe('13912345678');
    t.host.close(PSIM.id);
    // Two rows have the indexes 0 and 1, so index 2 is one past the end and finds nothing to
    // prefill.
    await openForm(2, 'prize-0002');
    expect(values()).toEqual(['', '']);
  });

  it.each([
    ['the back end refuses', { kind: 'error', errorCode: -1 } as const],
    ['the request fails', { kind: 'abort' } as const],
  ])('when %s: "传输失败了，请再重试一次吧", and the button takes the next tap', async (_, fault) => {
    await start({ code: 'P-BOX' });
    await openForm(0, 'prize-0001');
    await fill('张三', '13912345678', '北京市');
    // Set after the form has loaded and for the delivery address, so the request that prefills the
    // form is not affected.
    t.backend.faults.set(DELIVERY, fault);
    await t.tap(PSIM, '.submit');
    expect(t.alertText()).toBe('传输失败了，请再重试一次吧');
    expect(t.el<HTMLButtonElement>(PSIM, '.submit').disabled).toBe(false);
  });

  it('masks the delivery data in the error log', () => {
    // The detail id stays readable, so a logged failure can still be matched to its prize.
    expect(redactSecrets({ mailUser: 'a', mailPhone: 'b', mailAddress: 'c', detailId: 'd' })).toEqual({
      mailUser: '***',
      mailPhone: '***',
      mailAddress: '***',
      detailId: 'd',
    });
  });
});
