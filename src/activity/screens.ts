/*
 * Maps page names to functions that import a screen's module, so listing a screen here does not
 * load its code; that waits until the function is called. Repeated calls for one entry resolve to
 * the same module, as dynamic imports are cached.
 */
import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of activity/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  DROGUE: () => import('./fm-index'),
  DIAL: () => import('./fm-dial'),
  DIALRULES: () => import('./fm-dial-rules'),
  MYPRIZE: () => import('./fm-myprize'),
  PSIM: () => import('./fm-psim'),
  LOTTERYRULES: () => import('./fm-lotteryrules'),
  RANKLIST: () => import('./fm-ranklist'),
  // Key and file name need not resemble each other: DZN leads to './daizhan'.
  SIGNIN: () => import('./sign-in'),
  DZN: () => import('./daizhan'),
  LAMPSHADEHOME: () => import('./lampshade-box/lampshade-home'),
  LAMPSHADEWHOLE: () => import('./lampshade-box/lampshade-whole'),
  LIVEHTML: () => import('./live'),
  COUNTDOWN: () => import('./live-countdown'),
  LIVERANK: () => import('./live-rank'),
  LIVERULES: () => import('./live-rules'),
  GUESSFINANCE: () => import('./guessFinance/guess-finance'),
  GUESS: () => import('./guessFinance/guess'),
  GUESS_DETAIL: () => import('./guessFinance/guess-detail'),
  GUESS_MINE: () => import('./guessFinance/guess-mine'),
  GUESS_RULES: () => import('./guessFinance/guess-rules'),
  GUESS_ANSWER_LIST: () => import('./guessFinance/guess-answer-list'),
};
