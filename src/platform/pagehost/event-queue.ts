import { nextTask, taskTurn } from './task';
import { lazyLoadsInFlight } from '../lazy-module';
import type { Entry, HostState } from './view-records';

/** Queues delivery of the view's next event in a task of its own, unless one is queued or running. */
export function schedule(entry: Entry): void {
  if (entry.scheduled || entry.running || !entry.loaded || entry.queue.length === 0) return;
  entry.scheduled = true;
  nextTask(() => {
    entry.scheduled = false;
    pump(entry);
  });
}

/** Delivers the next queued event; the one after it waits for its handlers, then for a new task. */
function pump(entry: Entry): void {
  if (entry.closed || entry.running || !entry.loaded) return;
  const event = entry.queue.shift();
  if (!event) return;
  const generation = entry.generation;
  const delivery = entry.ctx ? entry.ctx.deliver(event.name, event.detail) : Promise.resolve();
  const running = delivery.then(() => {
    if (entry.running !== running || generation !== entry.generation) return;
    entry.running = null;
    schedule(entry);
  });
  entry.running = running;
}

/**
 * Resolves once page loads and queued events are done (tests). Module fetches, the pages' and the lazily loaded members', always end and are waited for.
 * Inits and handlers are waited for while they move; one that stops moving waits on a clock or on outside
 * input, which the test must drive, so a fake clock cannot hang this.
 */
export async function settle(state: HostState): Promise<void> {
  const { views } = state;
  let idle = 0;
  while (idle < 50) {
    const imports: Promise<unknown>[] = lazyLoadsInFlight();
    const work: Promise<unknown>[] = [];
    for (const entry of views.values()) {
      if (entry.importing) imports.push(entry.importing);
      else if (!entry.loaded && !entry.remote) work.push(entry.whenLoaded);
      else if (!entry.running && entry.queue.length) pump(entry);
      if (entry.running) work.push(entry.running);
    }
    if (imports.length) {
      await Promise.race(imports).catch(() => undefined);
      idle = 0;
    } else if (work.length) {
      const moved = await Promise.race([Promise.race(work).then(() => true), taskTurn().then(() => false)]);
      idle = moved ? 0 : idle + 1;
    } else {
      // Let microtasks queued by the last handlers run; they may fire or open more.
      await taskTurn();
      if ([...views.values()].every((e) => (e.loaded || e.remote) && !e.running && !e.queue.length)) return;
    }
  }
}
