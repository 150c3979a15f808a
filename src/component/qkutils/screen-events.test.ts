/*
 * Checks the helpers that send typed events between screens, using a fake context that records
 * each fire call and knows which views are open. Sending passes through one function, and the two
 * conditional forms ask the host before calling it. The last test relies on the type checker as
 * well as on the run.
 */
import { describe, expect, test, vi } from 'vitest';
import { onScreenEvent, tell, tellIfOpen, tellLaunch } from './screen-events';
import type { EventHandler, Lifetime } from '../../platform';

/**
 * An id missing from the open list counts as closed, and a null launch stands for no launch view.
 */
function fakeContext(open: string[], launch: string | null) {
  const fire = vi.fn();
  const host = {
    isOpen: (id: string) => open.includes(id),
    launchView: () => (launch ? { id: launch } : null),
  };
  return { fire, host } as unknown as Parameters<typeof tellIfOpen>[0] & { fire: typeof fire };
}

describe('typed screen events', () => {
  test('tell sends a copy of the detail to an identifier or an entry; the if-open and launch forms check first', () => {
    const ctx = fakeContext(['setting'], 'launch');
    const detail = { tradeOrderOid: 'o1' };
    tell(ctx, { id: 'dealpwd' }, 'checkOrder', detail);
    // With no detail given, spreading undefined yields an empty object, so receivers get {}.
    tell(ctx, 'setting', 'reload');
    tellIfOpen(ctx, 'setting', 'loadData', { reset: true });
    tellIfOpen(ctx, 'closed-one', 'loadData');
    tellLaunch(ctx, 'showtab', { tabindex: 1 });
    tellLaunch(fakeContext([], null), 'login');
    expect(ctx.fire.mock.calls).toEqual([
      ['dealpwd', 'checkOrder', { tradeOrderOid: 'o1' }],
      ['setting', 'reload', {}],
      ['setting', 'loadData', { reset: true }],
      ['launch', 'showtab', { tabindex: 1 }],
    ]);
    expect(ctx.fire.mock.calls[0][2]).not.toBe(detail);
  });

  test('names and details are those of the table', () => {
    // The two expected errors count at type checking: if either call became valid, the unused
    // directive would be reported.
    const ctx = fakeContext([], null);
    // @ts-expect-error not an event of the table
    tell(ctx, 'x', 'loadDate');
    // @ts-expect-error the detail of a push has both fields
    tell(ctx, 'x', 'callpush', { pushdata: 'p' });
    const handlers: Record<string, EventHandler> = {};
    // Keeps the handler under its event name, so the test can deliver an event by calling it.
    const lifetime = { onEvent: (name: string, h: EventHandler) => ((handlers[name] = h), () => {}) };
    const heard: (string | undefined)[] = [];
    onScreenEvent(lifetime as unknown as Lifetime, 'paySkip', (detail) => void heard.push(detail.orderid));
    void handlers.paySkip({ orderid: 'o2' });
    expect(heard).toEqual(['o2']);
  });
});
