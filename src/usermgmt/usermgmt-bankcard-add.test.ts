import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { cardEndpoints } from '../data/card';
import { userEndpoints } from '../data/user';

const ID = PAGES.BANKCARDADD.id;
const LOOKUP = cardEndpoints.api.CHA.findBankByCard;
const CHECK_REAL = userEndpoints.api.CHA.checkReal;
const SIGNING = pathOf(PAGES.VERIFYSIGN);
/** A valid identity number no fixture user holds, and the one user 5 holds. */
const FREE_ID = '11010519491231002X';
const TAKEN_ID = '320102198507150016';
const CMB_CARD = '6225881234567890';
const ICBC_CARD = '6212261234567890';

let t: ScreenTest;

async function start(phone: string): Promise<void> {
  t = await createScreenTest({
    pages: [PAGES.BANKCARDADD],
    stubs: ['rest', SIGNING],
    launch: PAGES.LAUNCH,
  });
  t.signIn(phone);
  // The screens that open the form fetch the profile first.
  const user = [...t.backend.state.users.values()].find((u) => u.phone === phone)!;
  t.cacheProfile({ loginStatus: true, fullName: user.fullName ?? '', fullIdNumb: user.idNumber ?? '' });
  await t.open(PAGES.BANKCARDADD);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

const input = (id: string) => t.root(ID).getElementById(id) as HTMLInputElement;
const select = () => t.root(ID).getElementById('bankName') as HTMLSelectElement;
const tips = () => t.root(ID).querySelector('.tips')!.textContent ?? '';

function fill(fields: Partial<Record<'name' | 'idCardNo' | 'cardNo' | 'phone', string>>): void {
  for (const [id, value] of Object.entries(fields)) input(id).value = value;
}

async function chooseBank(name: string): Promise<void> {
  select().value = name;
  select().dispatchEvent(new Event('change'));
  await t.settle();
}

const next = () => t.tap(ID, '.next');

describe('the add-card form', () => {
  const valid = { name: '陈思远', idCardNo: FREE_ID, phone: '13912345678', cardNo: CMB_CARD };

  test.each([
    ['no name', { ...valid, name: '' }, '真实姓名不能为空'],
    ['a name with digits', { ...valid, name: '陈3' }, '请输入正确的姓名'],
    ['no identity number', { ...valid, idCardNo: '' }, '身份证号不能为空'],
    ['a wrong check digit', { ...valid, idCardNo: '110105194912310021' }, '身份证号码校验错误'],
    ['no phone', { ...valid, phone: '' }, '手机号码不能为空'],
    ['a short phone', { ...valid, phone: '1391234' }, '请输入正确格式的手机号码'],
    ['no card number', { ...valid, cardNo: '' }, '银行卡号不能为空'],
    ['15 digits', { ...valid, cardNo: '622588123456789' }, '银行卡号格式不正确'],
    // Everything is wrong at once: the first check in order speaks.
    ['all wrong', { name: '', idCardNo: '1', phone: '1', cardNo: '1' }, '真实姓名不能为空'],
    ['a bad number and a bad phone', { ...valid, idCardNo: '1', phone: '1' }, '身份证号码位数不对'],
  ])('%s: %s', async (_case, fields, message) => {
    await start('13800000003');
    fill(fields);
    await next();
    expect(tips()).toBe(message);
    expect(t.backend.journal.find(LOOKUP)).toEqual([]);
  });

  test('the agreement must be ticked', async () => {
    await start('13800000003');
    fill(valid);
    input('agree').click();
    await next();
    expect(tips()).toBe('您必须同意并遵守《快捷支付服务协议》才能绑卡');
    expect(t.backend.journal.find(LOOKUP)).toEqual([]);
  });

  test('a real-named user keeps name and number, read-only and sent unchecked', async () => {
    await start('13800000002');
    expect([input('name').value, input('name').disabled]).toEqual(['李晓', true]);
    expect([input('idCardNo').value, input('idCardNo').disabled]).toEqual(['310104198811203326', true]);
    fill({ phone: '13912345678', cardNo: CMB_CARD });
    await next();
    const sent = t.backend.journal.last(CHECK_REAL)!.body as Record<string, string>;
    expect(t.backend.decrypt(sent.idCardNo)).toBe('310104198811203326');
    expect(t.stub('verifysign').extras).toEqual({
      name: '李晓',
      idCardNo: '310104198811203326',
      bankName: '招商银行',
      cardNo: CMB_CARD,
      phone: '13912345678',
      userType: 'new',
    });
  });
});

describe('matching the card to the bank', () => {
  test('a card of another listed bank switches the selector; the second tap goes on with it', async () => {
    await start('13800000003');
    expect(select().value).toBe('招商银行');
    fill({ name: '陈思远', idCardNo: FREE_ID, phone: '13912345678', cardNo: ICBC_CARD });
    await next();
    expect(tips()).toBe('银行卡号与银行不匹配！已为您自动匹配银行');
    expect(select().value).toBe('中国工商银行');
    expect(t.backend.journal.find(CHECK_REAL)).toEqual([]);
    expect(t.isWaiting()).toBe(false);
    await next();
    expect(t.stub('verifysign').extras).toMatchObject({ bankName: '中国工商银行', cardNo: ICBC_CARD });
  });

  test('lookups on leaving the card field and on a bank change, only from 16 digits', async () => {
    await start('13800000003');
    fill({ cardNo: '622588123456789' });
    input('cardNo').dispatchEvent(new Event('blur'));
    await chooseBank('中国建设银行');
    expect(t.backend.journal.find(LOOKUP)).toEqual([]);

    fill({ cardNo: '6222021234567890' });
    input('cardNo').dispatchEvent(new Event('blur'));
    await t.settle();
    expect(tips()).toBe('银行卡号与银行不匹配！已为您自动匹配银行');
    expect(select().value).toBe('中国工商银行');
    fill({ cardNo: '6226301234567890' });
    await chooseBank('招商银行');
    expect(tips()).toBe('不支持该银行卡！');
    fill({ cardNo: '9999991234567890' });
    input('cardNo').dispatchEvent(new Event('blur'));
    await t.settle();
    expect(tips()).toBe('银行卡号错误或不支持该银行卡！');
    expect(t.backend.journal.find(LOOKUP)).toHaveLength(3);
    expect(t.isWaiting()).toBe(false);
  });

  test('an answer is judged against the bank selected when its lookup was sent', async () => {
    await start('13800000003');
    await chooseBank('中国工商银行');
    fill({ name: '陈思远', idCardNo: FREE_ID, phone: '13912345678', cardNo: ICBC_CARD });
    t.backend.faults.set(LOOKUP, { kind: 'delay', ms: 1000 });
    await next();
    // The user picks another bank while the lookup is under way.
    await chooseBank('招商银行');
    await vi.advanceTimersByTimeAsync(1000);
    await t.settle();
    expect(t.stub('verifysign').extras).toMatchObject({ bankName: '中国工商银行' });
    // The later lookup of the change finds the card is not of 招商银行 and switches back.
    expect(select().value).toBe('中国工商银行');
  });

  test('an ended session asks for the login to reload the form; maintenance opens its screen', async () => {
    await start('13800000003');
    fill({ cardNo: CMB_CARD });
    t.backend.faults.set(
      LOOKUP,
      { kind: 'error', errorCode: 10002, errorMessage: '登录已失效' },
      { once: true },
    );
    input('cardNo').dispatchEvent(new Event('blur'));
    await t.settle();
    const login = t.stub('launch').events.find((e) => e.name === 'login')!;
    expect(JSON.parse(String(login.detail.cbobj))).toEqual({ cb: 'reload', pageid: ID });

    t.backend.faults.set(LOOKUP, { kind: 'error', errorCode: '40004', errorMessage: '' }, { once: true });
    input('cardNo').dispatchEvent(new Event('blur'));
    await t.settle();
    expect(t.host.isOpen('indexsystem')).toBe(true);
    expect(t.isWaiting()).toBe(false);
  });

  test('an empty bank list leaves every card unsupported', async () => {
    await start('13800000003');
    t.host.close(ID, 'none');
    t.backend.faults.set(cardEndpoints.api.CHA.findAllBank, {
      kind: 'error',
      errorCode: -1,
      errorMessage: '银行列表维护中',
    });
    await t.open(PAGES.BANKCARDADD);
    expect(tips()).toBe('银行列表维护中');
    expect(select().options).toHaveLength(0);
    fill({ name: '陈思远', idCardNo: FREE_ID, phone: '13912345678', cardNo: CMB_CARD });
    await next();
    expect(tips()).toBe('不支持该银行卡！');
  });
});

describe('the real-name check', () => {
  test('5000007 is an alert and the form stays; another refusal is a toast', async () => {
    await start('13800000003');
    fill({ name: '陈思远', idCardNo: TAKEN_ID, phone: '13912345678', cardNo: CMB_CARD });
    await next();
    expect(t.alertText()).toBe('该身份证号已在其他账户完成实名认证，如有疑问请联系客服');
    await t.tapDialogButton('好的');
    expect(t.host.isOpen('verifysign')).toBe(false);
    expect(t.host.isOpen(ID)).toBe(true);

    t.backend.faults.set(
      CHECK_REAL,
      { kind: 'error', errorCode: -1, errorMessage: '实名认证失败' },
      { once: true },
    );
    fill({ idCardNo: FREE_ID });
    await next();
    expect(t.toasts()).toContain('实名认证失败');
    expect(t.host.isOpen('verifysign')).toBe(false);
    // Nothing is stuck: the next tap goes through.
    await next();
    expect(t.host.isOpen('verifysign')).toBe(true);
  });
});

test('the agreement opens in the content page; the header opens the supported banks', async () => {
  await start('13800000003');
  await t.tap(ID, '.protocol');
  const extras = t.stub('content').extras;
  expect(extras).toMatchObject({ title: '快捷支付服务协议', type: 'xieyi' });
  expect(decodeURIComponent(String(extras.content))).toContain('<h4>快捷支付服务协议</h4>');
  await t.tap(ID, '.app-header-action');
  // Under its address, as the registry writes it.
  expect(t.host.isOpen(PAGES.SUPPORTED.url)).toBe(true);
});
