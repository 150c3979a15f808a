import { extras, page } from './entry';
import type { GuessItem } from '../campaign';

/** The activity template and its inner view: the campaign's link code. */
export interface ActivityTplExtras {
  activityCode?: string;
}

/** What the quiz's answering screen is opened with by the lobby. */
export interface LiveCountdownExtras {
  /** The show's start, "YYYY-MM-DD HH:MM:SS" local time. */
  startTime: string;
  /** From `validAnswer`: false enters as a watcher. */
  permission: boolean;
  liveNo: string;
}

/** What a guess's detail reads: the guess, and an answer already chosen. */
export interface GuessDetailExtras {
  guessId: string;
  itemId?: string;
}

/** What the answer picker lists: the answers of a guess. */
export interface GuessAnswerListExtras {
  itemList?: GuessItem[];
}

/** The pages of activity/. */
export const activityPages = {
  NOVICETASK: page({ id: 'noviceTask', url: '/activity/noviceTask/novice-task.html', unlisted: true }),
  LUCKYDOG: page({ id: 'luckydog', url: '/activity/luckyDog/lucky-dog.html', unlisted: true }),
  ACTIVITYTPL: page({
    id: 'activityTpl',
    url: '/activity/activityTpl/activity-tpl.html',
    unlisted: true,
    extras: extras<ActivityTplExtras>(),
  }),
  ACTIVITYSUB: page({
    id: 'activitysub',
    url: '/activity/activityTpl/activity-tpl-subpage.html',
    unlisted: true,
    extras: extras<ActivityTplExtras>(),
  }),
  DZN: page({ id: '/activity/daizhan/daizhan.html', url: '/activity/daizhan/daizhan.html', unlisted: true }),
  INSURANCE: page({ id: 'insurance' }),
  GUESSFINANCE: page({
    id: '/activity/guessFinance/guess-finance.html',
    url: '/activity/guessFinance/guess-finance.html',
    unlisted: true,
  }),
  GUESS: page({ id: 'guess', url: '/activity/guessFinance/guess.html' }),
  GUESS_RULES: page({ id: 'guess_rules', url: '/activity/guessFinance/guess-rules.html' }),
  GUESS_MINE: page({ id: 'guess_mine', url: '/activity/guessFinance/guess-mine.html' }),
  GUESS_DETAIL: page({
    id: 'guess_detail',
    url: '/activity/guessFinance/guess-detail.html',
    extras: extras<GuessDetailExtras>(),
  }),
  GUESS_ANSWER_LIST: page({
    id: 'guess_answer_list',
    url: '/activity/guessFinance/guess-answer-list.html',
    extras: extras<GuessAnswerListExtras>(),
  }),
  LAMPSHADEHOME: page({ id: 'app_lampshadehome', url: '/activity/lampshade-box/lampShadeBox-home.html' }),
  LAMPSHADEWHOLE: page({ id: 'app_lampshadewhole', url: '/activity/lampshade-box/lampShadeBox-whole.html' }),
  DROGUE: page({ id: 'drogue-page', url: '/activity/fm/index.html' }),
  DIAL: page({ id: 'dial-pahe', url: '/activity/fm/dial.html' }),
  RANKLIST: page({ id: 'rank-list', url: '/activity/fm/ranklist.html' }),
  /** The ranking as the router and the hub open it: under its address. */
  RANKLIST_ADDRESS: page({ id: '/activity/fm/ranklist.html', unlisted: true }),
  DIALRULES: page({ id: 'dialrules', url: '/activity/fm/dial-rules.html', unlisted: true }),
  /** My prizes; the campaign id follows the address as "?id=". */
  MYPRIZE: page({ id: 'myprize', url: '/activity/fm/myprize.html', unlisted: true }),
  /** The delivery form; its address carries the row index, the campaign id and the prize record. */
  PSIM: page({ id: 'psim', url: '/activity/fm/psim.html', unlisted: true }),
  LOTTERYRULES: page({ id: 'lotteryrules', url: '/activity/fm/lotteryrules.html', unlisted: true }),
  /** The coupon rules as my prizes open them: under their address. */
  LOTTERYRULES_ADDRESS: page({ id: '/activity/fm/lotteryrules.html', unlisted: true }),
  LIVEHTML: page({ id: 'live_html', url: '/activity/live/live.html' }),
  COUNTDOWN: page({
    id: 'countdown',
    url: '/activity/live/countdown.html',
    extras: extras<LiveCountdownExtras>(),
  }),
  LIVERANK: page({ id: 'live_rank', url: '/activity/live/rank.html' }),
  LIVERULES: page({ id: 'live_rules', url: '/activity/live/rules.html' }),
  /** The rules as the ranking opens them: under their address. */
  LIVERULES_ADDRESS: page({ id: '/activity/live/rules.html', unlisted: true }),
  SIGNIN: page({ id: 'sign_in', url: '/activity/signIn/signIn.html' }),
};
