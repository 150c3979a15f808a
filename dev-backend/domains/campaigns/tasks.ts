import type { NoviceTask } from '../../../src/data/campaign';

/** What a user has done so far, by the tasks' trigger conditions. */
export interface TaskProgress {
  registered: boolean;
  cardBound: boolean;
  invested: boolean;
}

const DONE_BY: Record<string, keyof TaskProgress> = { TREGISTER: 'registered', TBINDCARD: 'cardBound' };

/** The novice tasks of a user: the unfinished (type 0) or the finished (type 1) ones, in the tasks' order. */
export function tasksOf(tasks: readonly NoviceTask[], progress: TaskProgress, type: 0 | 1): NoviceTask[] {
  return tasks.filter(
    (task) => progress[DONE_BY[task.triggerCondition ?? ''] ?? 'invested'] === (type === 1),
  );
}
