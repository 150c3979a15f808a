/*
 * Runs the qkutils service members through the probe harness against a fake back end, checking
 * what a user or the back end would see: decrypted text, journalled requests, dialled numbers and
 * toasts. Each test calls `setup()` for its own probe, and `eachTestEndsItsProbe` is registered
 * once for all of them.
 */
import { describe, expect, it } from 'vitest';
import { t, setup, eachTestEndsItsProbe } from '../../../tests/harness/qkutils-probe';
import { userEndpoints } from '../../data/user';

eachTestEndsItsProbe();

describe('rsa', () => {
  it('fetches the key once, encrypts so the back end can read it', async () => {
    const p = await setup();
    const sealed = await p.q.rsa('6222020200112233445');
    expect(typeof sealed).toBe('string');
    expect(t.backend.decrypt(sealed as string)).toBe('6222020200112233445');
    // The first call left the key in the store, so this one adds no request and the journal stays
    // at one.
    await p.q.rsa('again');
    expect(t.backend.journal.find(userEndpoints.api.ACCOUNT.ed)).toHaveLength(1);
  });

  it('gives false without a key and fetches again next time', async () => {
    const p = await setup();
    // The fault covers a single request: the first call stores no key, and the second has to ask
    // again, giving two journal entries.
    t.backend.faults.set(userEndpoints.api.ACCOUNT.ed, { kind: 'error', errorCode: 0 }, { once: true });
    expect(await p.q.rsa('x')).toBe(false);
    expect(localStorage.getItem('evld')).toBeNull();
    expect(typeof (await p.q.rsa('x'))).toBe('string');
    expect(t.backend.journal.find(userEndpoints.api.ACCOUNT.ed)).toHaveLength(2);
  });
});

describe('services', () => {
  it('shows the hotline and dials it after the confirmation', async () => {
    const p = await setup();
    const shown = p.ctx.$('#tips')!;
    const tap = p.ctx.$('#btn')!;
    await p.q.getHotline(shown, tap);
    // Repeated so that a second binding on the same button would show up as a second dial below.
    await p.q.getHotline(shown, tap);
    expect(shown.textContent).toBe('400-800-1234');
    tap.click();
    await t.settle();
    expect(t.alertText()).toBe('是否要打电话询问客服？');
    await t.tapDialogButton('是');
    expect(t.runtime.deviceControls.calls.filter((c) => c.name === 'dial')).toEqual([
      { name: 'dial', args: ['4008001234'] },
    ]);
  });

  it('copies to the clipboard and says so', async () => {
    const p = await setup();
    await p.q.copyToClip('ABC123');
    expect(t.toasts()).toEqual(['复制成功']);
  });
});
