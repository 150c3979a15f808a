import { Hono } from 'hono';
import type { DevBackend } from './app';
import { parseFault } from './faults';
import { findUser } from './state';
import { ledgerView } from './domains/trading/ledger';
import { parseCompletionStep, type CompletionStep } from './domains/trading/completion-script';
import { sessionCookie } from './session';
import { updateControls } from './update-controls';
import { bookLinePurchase } from './domains/wheel/routes/wheel';
import type { DrawStep } from './domains/wheel/wheel';
import { runTransferDay } from './domains/savings-plans/transfer-day';
import { isDay } from './domains/trading/business-date';
import { quizControls } from './domains/quiz/controls';
import { fromAnotherSite } from './origin';

async function jsonBody(req: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await req.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Switches for browser tests and the developer, under /__dev/ on the app's origin. */
export function createDevControls(backend: DevBackend): Hono {
  const controls = new Hono().basePath('/__dev');

  // A page elsewhere may post here without asking first: only the app's pages and scripts change state.
  controls.use('*', async (c, next) =>
    fromAnotherSite(c.req.raw) ? c.json({ ok: false, error: 'request from another origin' }, 403) : next(),
  );

  controls.post('/reset', (c) => {
    backend.reset();
    return c.json({ ok: true });
  });

  controls.post('/faults', async (c) => {
    const { path, fault, once } = await jsonBody(c.req.raw);
    const parsed = parseFault(fault);
    if (typeof path !== 'string' || path === '' || !parsed) {
      return c.json({ ok: false, error: 'expected {path, fault: {kind, ...}, once?: boolean}' }, 400);
    }
    backend.faults.set(path, parsed, { once: once === true });
    return c.json({ ok: true });
  });

  controls.delete('/faults', (c) => {
    backend.faults.reset();
    return c.json({ ok: true });
  });

  controls.get('/journal', (c) => {
    const path = c.req.query('path');
    return c.json(path ? backend.journal.find(path) : backend.journal.entries);
  });

  // The text messages sent so far (to one phone when asked), oldest first: their codes, for tests.
  controls.get('/sms', (c) => {
    const phone = c.req.query('phone');
    return c.json(backend.state.smsOutbox.filter((sms) => !phone || sms.phone === phone));
  });

  controls.post('/session', async (c) => {
    const { phone } = await jsonBody(c.req.raw);
    const user = typeof phone === 'string' ? findUser(backend.state, phone) : undefined;
    if (!user) return c.json({ ok: false, error: `no user with phone ${String(phone)}` }, 404);
    const sessionId = backend.createSession(user.userOid);
    c.header('Set-Cookie', sessionCookie(sessionId));
    return c.json({ ok: true, sessionId });
  });

  // The ledger of a user, amounts in yuan, and the completion answers of the next order (or of a given one).
  controls.get('/ledger', (c) => {
    const user = findUser(backend.state, c.req.query('phone') ?? '');
    if (!user) return c.json({ ok: false, error: 'expected ?phone=' }, 404);
    return c.json(ledgerView(backend.state.ledger.of(user.userOid)));
  });

  controls.post('/ledger/script', async (c) => {
    const { steps, orderId } = await jsonBody(c.req.raw);
    const parsed = Array.isArray(steps) ? steps.map(parseCompletionStep) : [];
    if (!parsed.length || parsed.includes(null)) {
      return c.json({ ok: false, error: 'expected {steps: [{kind, ...}], orderId?}' }, 400);
    }
    backend.state.ledger.setScript(
      parsed as CompletionStep[],
      typeof orderId === 'string' ? orderId : undefined,
    );
    return c.json({ ok: true });
  });

  // The ledger's business date (YYYY-MM-DD): moving it on books each holding's income for the days passed.
  controls.get('/business-date', (c) => c.json({ date: backend.state.ledger.businessDate }));
  controls.post('/business-date', async (c) => {
    const { date } = await jsonBody(c.req.raw);
    if (typeof date !== 'string' || !backend.state.ledger.setBusinessDate(date)) {
      return c.json({ ok: false, error: 'expected {date: "YYYY-MM-DD"}' }, 400);
    }
    return c.json({ ok: true, date });
  });

  // The wheel: the outcomes of the next draws, and a purchase of the 澄穗 line that earns draws.
  controls.post('/wheel', async (c) => {
    const { script, purchase } = await jsonBody(c.req.raw);
    if (Array.isArray(script)) backend.state.wheel.setScript(script as DrawStep[]);
    if (purchase && typeof purchase === 'object') {
      const { phone, amount } = purchase as Record<string, unknown>;
      const user = findUser(backend.state, String(phone ?? ''));
      if (!user || !bookLinePurchase(backend.state, user.userOid, String(amount ?? ''))) {
        return c.json({ ok: false, error: 'expected {purchase: {phone, amount}} the balance can pay' }, 400);
      }
    }
    return c.json({ ok: true });
  });

  // Runs the savings plans' transfers due on a day ({date}), or every plan once at its next date.
  controls.post('/savings-plans/transfer-day', async (c) => {
    const { date } = await jsonBody(c.req.raw);
    if (date !== undefined && !isDay(date))
      return c.json({ ok: false, error: 'expected {date?: "YYYY-MM-DD"}' }, 400);
    return c.json({ ok: true, ran: runTransferDay(backend.state, date) });
  });

  updateControls(controls, backend);
  quizControls(controls, () => backend.state.quiz);

  return controls;
}
