import type { Scope } from '../../platform';

export interface CountdownOptions {
  /** The first tick comes a second after the call instead of at once. */
  delayed?: boolean;
}

/**
 * Counts down once a second on a scope of its own: `onTick` gets `from`, then each second one less down to 0;
 * a second after 0 the scope ends and `onEnd` runs. Ending the scope earlier stops it without `onEnd`.
 */
export function countdown(
  scope: Scope,
  from: number,
  onTick: (left: number) => void,
  onEnd: () => void,
  options: CountdownOptions = {},
): void {
  let left = from;
  const tick = () => {
    if (left < 0) {
      scope.end();
      onEnd();
      return;
    }
    onTick(left);
    left--;
  };
  if (!options.delayed) tick();
  scope.setInterval(tick, 1000);
}
