import type { ViewContext } from '../../platform';
import { showError } from '../qkutils/messages';
import { getLength } from '../numbers/format';

/** Amounts: 0 or a whole number without leading zero, and at most two decimals (the point may be last). */
const AMOUNT = /^(?:0|[1-9]\d*)(?:\.\d{0,2})?$/;

/** What each typing mask accepts, by kind. */
const MASKS: readonly RegExp[] = [
  /^\d{0,11}$/, // phone numbers
  /^[!-~]{0,16}$/, // passwords: printable ASCII without the space
  /^\d+$/, // card numbers, invitation codes
  AMOUNT,
  /^\d{0,17}[\dX]$/, // identity numbers
  /^\d{0,6}$/, // SMS codes, captcha results
  /^(?:[1-9]\d{0,7}|100000000)$/, // monthly amount of the savings plan
];

const LAST_ACCEPTED = 'app_backvalue';

type ValueElement = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/**
 * Run on every input event: a value the kind refuses is replaced by the last accepted one (empty when none),
 * so the keystroke simply does not happen.
 */
export function checkInput(input: ValueElement | null | undefined, kind: number | string): void {
  if (!input) return;
  const k = Number(kind);
  let value = input.value;
  // Amounts the app writes carry thousands separators; every one of them is ignored, so they stay editable.
  if (k === 3 || k === 6) value = value.replace(/,/g, '');
  const mask = MASKS[k];
  if (value !== '' && mask && !mask.test(value)) {
    input.value = input.getAttribute(LAST_ACCEPTED) ?? '';
  } else {
    input.setAttribute(LAST_ACCEPTED, value);
  }
}

/** A mainland mobile number, optionally behind the prefix 0, 86 or 17951. */
export const MOBILE_PHONE = /^(?:0|86|17951)?1[3-9]\d{9}$/;

/** The pattern flags, in the order they are tried; only the first one a sub-rule sets is checked. */
const PATTERNS: readonly (readonly [string, RegExp])[] = [
  ['mobilePhone', MOBILE_PHONE],
  ['identityCard', /^\d{17}[\dXx]$/],
  ['passWord', /^[!-~]{1,16}$/],
  ['debitCard', /^\d{16,19}$/],
  ['positiveInteger', /^\d+$/],
  ['positiveNumber', /^\d+(?:\.\d+)?$/],
  ['floatNum', AMOUNT],
  ['nickName', /^[\u4e00-\u9fa5A-Za-z0-9_]{2,15}$/],
  ['invitationNum', /^[A-Za-z0-9]{7}$/],
  ['realName', /^[\u4e00-\u9fa5A-Za-z_·]{1,20}$/],
];

export interface SubRule {
  msg?: string;
  minLength?: number | string;
  maxLength?: number | string;
  between?: [number | string, number | string];
  finalLength?: number | string;
  equals?: string;
  [flag: string]: unknown;
}

/** The rule set in an input's `valid` attribute. */
export interface RuleSet {
  required?: boolean;
  msg?: string;
  tipsbox?: string;
  subvalid?: SubRule[];
}

function readRules(el: Element): RuleSet | null {
  try {
    const rules: unknown = JSON.parse(el.getAttribute('valid') ?? '');
    return rules && typeof rules === 'object' ? (rules as RuleSet) : null;
  } catch {
    return null;
  }
}

function passes(ctx: ViewContext, value: string, rule: SubRule): boolean {
  const length = getLength(value);
  if (rule.minLength !== undefined && length < Number(rule.minLength)) return false;
  if (rule.maxLength !== undefined && length > Number(rule.maxLength)) return false;
  if (Array.isArray(rule.between)) {
    if (length < Number(rule.between[0]) || length > Number(rule.between[1])) return false;
  }
  if (rule.finalLength !== undefined && length !== Number(rule.finalLength)) return false;
  if (rule.equals !== undefined) {
    const other = ctx.root.getElementById(String(rule.equals)) as ValueElement | null;
    if (value !== (other?.value ?? '')) return false;
  }
  const pattern = PATTERNS.find(([flag]) => rule[flag] === true);
  return !pattern || pattern[1].test(value);
}

/**
 * Checks the inputs inside the element with that id (the whole screen without one) and every select of the
 * screen, in page order, against their `valid` rules. Shows the first failure only, and gives false.
 */
export function validate(ctx: ViewContext, formId?: string | null): boolean {
  const form = formId ? ctx.root.getElementById(formId) : null;
  const fields = [...ctx.root.querySelectorAll<ValueElement>('input, select')].filter(
    (el) => el.tagName === 'SELECT' || !formId || (form !== null && form.contains(el)),
  );
  for (const field of fields) {
    if (!field.hasAttribute('valid')) continue;
    const rules = readRules(field);
    if (!rules) continue;
    const value = field.value;
    if (rules.required !== true && value === '') continue;
    const subRules = Array.isArray(rules.subvalid) ? rules.subvalid : [];
    const broken = value === '' ? rules : subRules.find((rule) => !passes(ctx, value, rule));
    if (broken) {
      showError(ctx, broken.msg ?? '', rules.tipsbox || null);
      return false;
    }
  }
  return true;
}
