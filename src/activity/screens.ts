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
  SIGNIN: () => import('./sign-in'),
  DZN: () => import('./daizhan'),
  LAMPSHADEHOME: () => import('./lampshade-box/lampshade-home'),
  LAMPSHADEWHOLE: () => import('./lampshade-box/lampshade-whole'),
  LIVEHTML: () => import('./live'),
  COUNTDOWN: () => import('./live-countdown'),
  LIVERANK: () => import('./live-rank'),
  LIVERULES: () => import('./live-rules'),
};
