import { extras, page } from './entry';

/** What the partner's evaluation reads: where it was opened from, when that matters to it. */
export interface EnjoyExtras {
  entrance?: string;
}

/** The pages of evaluate/. */
export const evaluatePages = {
  EVALUATEINDEX: page({ id: 'evaluate-index', url: '/evaluate/evaluate.html' }),
  EVALUATEQUESTIONS: page({ id: 'evaluate-questions', url: '/evaluate/questions.html' }),
  EVALUATEPRERESULT: page({ id: 'evaluate-result' }),
  /** The partner's risk evaluation, a remote questionnaire. */
  ENJOY: page({ id: 'enjoy', url: '/evaluate/enjoy.html', unlisted: true, extras: extras<EnjoyExtras>() }),
};
