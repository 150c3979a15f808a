/**
 * Macrotasks that fake clocks leave alone. Event delivery must be a separate task, yet tests run under
 * vi.useFakeTimers and Playwright's clock, which would stall a setTimeout(0): a MessageChannel message is a
 * real task in browsers and in Node and no fake clock replaces it.
 */
type Task = () => void;

const pending: Task[] = [];
let port: MessagePort | null = null;
const fallbackTimeout = globalThis.setTimeout;

function channel(): MessagePort | null {
  if (port || typeof MessageChannel === 'undefined') return port;
  const ch = new MessageChannel();
  ch.port1.onmessage = () => pending.shift()?.();
  // In Node an open port keeps the process alive; the app never needs that.
  (ch.port1 as MessagePort & { unref?: () => void }).unref?.();
  port = ch.port2;
  return port;
}

/** Runs fn in a later task, in order of scheduling. */
export function nextTask(fn: Task): void {
  const p = channel();
  if (!p) {
    fallbackTimeout(fn, 0);
    return;
  }
  pending.push(fn);
  p.postMessage(0);
}

/** Resolves after one task turn, so every microtask queued before it has run. */
export function taskTurn(): Promise<void> {
  return new Promise((resolve) => nextTask(resolve));
}

interface TaskScheduler {
  postTask(fn: Task, options: { priority: 'background' }): Promise<unknown>;
}

/**
 * Runs fn in a later task that yields to everything else the page has to do (answers arriving, input, frames),
 * where the browser can tell priorities apart; elsewhere as nextTask does.
 */
export function backgroundTask(fn: Task): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    void scheduler.postTask(fn, { priority: 'background' });
    return;
  }
  nextTask(fn);
}
