import { html } from 'lit-html';
import type { QKUTILS } from '../component/qkutils/qkutils';
import type { UserLockSettings } from '../component/store/stored-keys';
import type { ViewContext } from '../platform';
import { TracePad, type TracePadOptions } from '../component/widgets/trace-pads';

/** What the lock screen and the gesture set-up share: the pad's look, the rules of a drawing, the record. */

const PAD_LOOK: Omit<TracePadOptions, 'elm'> = {
  lineColor: '#D5DBE8',
  pointColor: '#0082FF',
  errColor: '#FB5665',
};

export const TRIES = 5;
const MIN_POINTS = 4;
const SHORT_PATTERN = '密码轨迹点不少于4位';
export const wrongPattern = (left: number) => `密码错误,还可以再输入${left}次`;

/** The tips line: one message at a time, normal or in the error style. */
export interface Tips {
  text: string;
  error: boolean;
}
export const tips = (text: string, error = false): Tips => ({ text, error });
export const tipsLine = ({ text, error }: Tips) =>
  html`<p class="gesture-tips ${error ? 'is-error' : ''}" role="status">${text}</p>`;

type LockFields = Pick<UserLockSettings, 'ustatus' | 'spwd' | 'spwdcfg' | 'skip' | 'touchid'>;

/**
 * Writes the current user's lock record: the fields given change, the others keep what is stored (amounts
 * shown when nothing says otherwise), and the user counts as logged in unless `ustatus` says not.
 */
export function writeLock(q: QKUTILS, changes: Partial<LockFields>): void {
  const stored = (q.getLocalCfg() as Partial<UserLockSettings> | null) ?? {};
  const next = { ...stored, ustatus: true, ...changes };
  q.upDataLocalCfig({
    ustatus: next.ustatus,
    spwd: next.spwd ?? '',
    showstatus: stored.showstatus ?? true,
    cfg: next.spwdcfg ?? false,
    skip: next.skip ?? false,
    touchid: next.touchid ?? false,
  });
}

/**
 * The pad of a gesture screen, in the screen's `.gesture-pad`: a pattern of fewer than four points is refused
 * with its message in the tips line and never reaches `check`, so it never counts as a try.
 */
export function gesturePad(
  ctx: ViewContext,
  showTips: (tips: Tips) => void,
  check: (pattern: string) => boolean,
): TracePad {
  return new TracePad(ctx, {
    elm: ctx.$('.gesture-pad'),
    ...PAD_LOOK,
    callBack: (pattern) => {
      if (pattern.length >= MIN_POINTS) return check(pattern);
      showTips(tips(SHORT_PATTERN, true));
      return false;
    },
  }).init();
}
