import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import { productEndpoints } from '../data/product';
import { settings } from '../settings';
import { PAGES } from '../data/pages/registry';

const PAGE = pathOf(PAGES.PROTNINVESTRECORD);
const ID = PAGES.PROTNINVESTRECORD.url;
const RECORDS = productEndpoints.api.TARGET.gettnInverstRecord;

let t: ScreenTest;

async function start(productOid: string): Promise<void> {
  t = await createScreenTest({ pages: [PAGES.PROTNINVESTRECORD] });
  await t.open(PAGE, ID, { productOid });
}

const tableRows = () => t.root(ID).querySelectorAll('tbody tr').length;
const emptyLine = () => !t.root(ID).querySelector<HTMLElement>('.records-empty')!.hidden;
const footer = () => {
  const pocket = t.root(ID).querySelector<HTMLElement>('.app-pull-bottom-pocket')!;
  return pocket.hidden ? null : pocket.textContent;
};
const pagesAsked = () => t.backend.journal.find(RECORDS).map((e) => (e.body as { page: number }).page);

async function pullUp(): Promise<void> {
  t.root(ID).querySelector('.record-scroll')!.dispatchEvent(new Event('scroll'));
  await vi.advanceTimersByTimeAsync(500);
  await t.settle();
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

describe('investment records', () => {
  test('25 records come in pages of 10, 10 and 5; the pull after them asks for page 4 and ends the list', async () => {
    await start('tn-open');
    expect(t.text(ID)).toContain('购买时间 用户名 金额(元)');
    expect(tableRows()).toBe(10);
    expect(t.backend.journal.find(RECORDS)[0].body).toEqual({ productOid: 'tn-open', page: 1, rows: 10 });
    const first = t.root(ID).querySelector('tbody td')!;
    expect(first.innerHTML.replace(/<!--[^>]*-->/g, '')).toBe('2027-01-01<br>10:10:00');
    expect(t.root(ID).querySelector('tbody tr')!.textContent).toContain('138****1000');

    await pullUp();
    expect(tableRows()).toBe(20);
    expect(footer()).toBeNull();
    await pullUp();
    expect(tableRows()).toBe(25);
    expect(footer()).toBeNull();
    await pullUp();
    expect(tableRows()).toBe(25);
    expect(footer()).toBe('没有更多数据了');
    await pullUp();
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(emptyLine()).toBe(false);
  });

  test.each([
    ['without records', 'tn-soldout', 0],
    ['with exactly 10 records', 'tn-range', 10],
  ])(
    'a product %s: the first pull asks for page 2, adds nothing and ends the list',
    async (_c, oid, count) => {
      await start(oid);
      expect(tableRows()).toBe(count);
      expect(emptyLine()).toBe(count === 0);
      expect(footer()).toBeNull();
      await pullUp();
      expect(tableRows()).toBe(count);
      expect(footer()).toBe('没有更多数据了');
      await pullUp();
      expect(pagesAsked()).toEqual([1, 2]);
    },
  );

  test('a failed later page is asked for again and never shows the empty line under rows', async () => {
    await start('tn-open');
    t.backend.faults.set(RECORDS, { kind: 'error', errorCode: -1, errorMessage: '系统繁忙' }, { once: true });
    await pullUp();
    expect(tableRows()).toBe(10);
    expect(emptyLine()).toBe(false);
    expect(footer()).toBeNull();
    expect(t.toasts()).toEqual([]);

    t.backend.faults.set(RECORDS, { kind: 'abort' }, { once: true });
    await pullUp();
    expect(tableRows()).toBe(10);

    await pullUp();
    expect(tableRows()).toBe(20);
    expect(pagesAsked()).toEqual([1, 2, 2, 2]);
  });

  test('a first page that carries an error shows the empty line; the next pull asks for it again', async () => {
    t = await createScreenTest({ pages: [PAGES.PROTNINVESTRECORD] });
    t.backend.faults.set(RECORDS, { kind: 'error', errorCode: -1, errorMessage: '系统繁忙' }, { once: true });
    await t.open(PAGE, ID, { productOid: 'tn-open' });
    expect(emptyLine()).toBe(true);
    await pullUp();
    expect(tableRows()).toBe(10);
    expect(emptyLine()).toBe(false);
    expect(pagesAsked()).toEqual([1, 1]);
  });

  test('offline: the toast, no request, the pull ends and the page stays', async () => {
    await start('tn-open');
    t.runtime.deviceControls.setNetwork('none');
    await pullUp();
    expect(t.toasts()).toEqual(['当前设备未连接网络，请重试']);
    expect(footer()).toBeNull();
    t.runtime.deviceControls.setNetwork('wifi');
    await pullUp();
    expect(pagesAsked()).toEqual([1, 2]);
  });
});

test('coupon rules: the back end page under the header', async () => {
  const page = pathOf(PAGES.PROTNCOUPONPROTOCOL);
  t = await createScreenTest({ pages: { [page]: () => import('./product-tn-coupon-protocol') } });
  const view = await t.open(page, `/${page}`, {});
  expect(t.text(view.id)).toContain('使用规则');
  const sub = view.children().find((child) => child.id === 'invite')!;
  expect(sub.url).toBe(`${settings.HOST}/vlh5/html/product-tn/product-tn-coupon-protocol-content.html`);
});
