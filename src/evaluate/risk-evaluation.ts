import { shown } from '../component/screen/shown';
/** The investor's score as a number, or null when the answer holds none (an empty text is none). */
function scoreOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const score = Number(value);
  return Number.isFinite(score) ? score : null;
}

/** The result line for a score: below 23 conservative, 23 to 48 balanced, above 48 active; none without a score. */
export function riskTypeText(value: unknown): string {
  const score = scoreOf(value);
  if (score === null) return '';
  if (score < 23) return '您的评测结果为保守型，建议投资“低风险、中低风险”产品';
  if (score <= 48) return '您的评测结果为稳健型，建议投资“低风险、中低风险、中等风险、中高风险”产品';
  return '您的评测结果为积极型，可投资“低风险、中低风险、中等风险、中高风险、高风险”产品';
}

/**
 * One chosen option per question, in the order the questions were first answered: a new choice replaces the
 * question's entry where it stands.
 */
export class AnswerList {
  private readonly chosen = new Map<string, string>();

  choose(question: string, option: string): void {
    this.chosen.set(question, option);
  }

  isAnswered(question: string): boolean {
    return this.chosen.has(question);
  }

  /** The submitted value: the option ids joined with ",". */
  toString(): string {
    return [...this.chosen.values()].join(',');
  }
}

type Profile = Record<string, unknown>;

/**
 * The back end's introduction page for this investor. The page decodes its query itself after the address has
 * been decoded once, so each value is encoded twice.
 */
export function introductionAddress(host: string, profile: Profile): string {
  const twice = (value: unknown) => encodeURIComponent(encodeURIComponent(shown(value)));
  return (
    `${host}/vlh5/html/account/riskEvaluation/index.html?pt=app` +
    `&name=${twice(profile.fullName)}&acc=${twice(profile.userAcc)}&num=${twice(profile.fullIdNumb)}`
  );
}

/** Folder of the back end's pages that start the partner's evaluation. */
export const PARTNER_EVALUATION_PAGES = '/vlh5/html/account/enjoy-evaluation/';

/** The partner evaluation's first page, with the profile's evaluation fields; an absent one is the text null. */
export function partnerEvaluationAddress(host: string, profile: Profile): string {
  const field = (name: string) => `&${name}=${encodeURIComponent(String(profile[name] ?? null))}`;
  return (
    `${host}${PARTNER_EVALUATION_PAGES}questions.html?os=app` +
    ['evaluationStatus', 'evaluationScore', 'riskAbility', 'productAbility'].map(field).join('')
  );
}
