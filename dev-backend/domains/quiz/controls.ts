/*
 * Lets a test drive the quiz over HTTP by turning posted steps into calls on the desk, which
 * changes the show and sends frames to the open connections. A GET reports the resulting state.
 * The desk is fetched through a function at each use, so the routes hold no desk of their own.
 */
import type { Hono } from 'hono';
import type { QuizDesk } from './desk';
import type { ShowScript } from './show';

type Step = Record<string, unknown>;

/** One step of the runner, as a browser test sends it: `{ action, ... }`; false for an unknown one. */
export function runStep(desk: QuizDesk, step: Step): boolean {
  // Numeric strings are converted; a missing or null field takes the fallback.
  const n = (field: string, fallback = 0) => Number(step[field] ?? fallback);
  switch (step.action) {
    case 'schedule':
      desk.schedule(step.show as ShowScript);
      return true;
    case 'start':
      if (desk.show) desk.show.status = 1;
      return true;
    case 'ask':
      return desk.ask();
    case 'tick':
      desk.tick(n('countDown'));
      return true;
    case 'count':
      desk.count(n('onlineNum'));
      return true;
    case 'reveal':
      desk.reveal();
      return true;
    case 'finish':
      desk.finish();
      return true;
    case 'pause':
      // Only a literal `false` resumes; a step without `on` pauses.
      desk.paused = step.on !== false;
      return true;
    case 'cut':
      desk.cut(step.kind === 'error' ? 'error' : 'close');
      return true;
    case 'refuse':
      // Without `count` this is -1, refusing every upgrade until changed; a count of 2 refuses the
      // next two.
      desk.refusing = n('count', -1);
      return true;
    case 'raw':
      desk.broadcast(String(step.frame ?? ''));
      return true;
    default:
      return false;
  }
}

/** The runner under /__dev/quiz: POST a step (or a list of them); GET the show and the connections. */
export function quizControls(controls: Hono, desk: () => QuizDesk): void {
  controls.post('/quiz', async (c) => {
    // Unreadable JSON becomes null, is filtered out below and ends as a 400 with no step run.
    const body: unknown = await c.req.json().catch(() => null);
    const steps = (Array.isArray(body) ? body : [body]).filter(
      (s): s is Step => !!s && typeof s === 'object',
    );
    // Steps run in order and none stops the rest, so a 400 can follow steps that took effect. An
    // `ask` that yields no question also counts as failed.
    const done = steps.map((step) => runStep(desk(), step));
    return done.length && done.every(Boolean)
      ? c.json({ ok: true })
      : c.json({ ok: false, error: 'expected {action, ...} steps the runner knows' }, 400);
  });
  controls.get('/quiz', (c) => {
    const { show, connections } = desk();
    return c.json({
      show: show && { status: show.status, asked: show.asked, liveNo: show.script.liveNo },
      connections,
    });
  });
}
