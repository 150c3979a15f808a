import { page } from './entry';

/** The pages of evaluate/. */
export const evaluatePages = {
  EVALUATEINDEX: page({ id: 'evaluate-index', url: '/evaluate/evaluate.html' }),
  EVALUATEQUESTIONS: page({ id: 'evaluate-questions' }),
  EVALUATEPRERESULT: page({ id: 'evaluate-result' }),
};
