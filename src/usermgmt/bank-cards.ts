import { bankcode, bankcodetrans } from '../component/tables/bank-tables';
import { formatIntCurrency } from '../component/numbers/format';
import { codeIs } from '../component/qkutils/codes';
import type { BankLimit, BankListItem } from '../data/card';

/** The short code the limit query takes for a bank name ("招商银行" → "CMB"); empty for a bank the tables lack. */
export function shortBankCode(bankName: unknown): string {
  const code = bankcode[String(bankName ?? '')];
  return (code && bankcodetrans[code]) || '';
}

/**
 * What the card-number lookup's answer means for the bank that was selected when it was sent. A refusal by
 * the back end (a code other than 0) goes to the common error policy.
 */
export type LookupOutcome =
  | { kind: 'match' }
  | { kind: 'switch'; bank: BankListItem; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'error-policy' };

export function lookupOutcome(
  answer: unknown,
  selectedBankName: string,
  listed: BankListItem[],
): LookupOutcome {
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  if (!codeIs(record.errorCode, 0)) return { kind: 'error-policy' };
  const info = record.bankInfo as Record<string, unknown> | null | undefined;
  const found = info && info.bankCode != null && info.bankCode !== '' ? String(info.bankCode) : '';
  if (!found) return { kind: 'refused', message: '银行卡号错误或不支持该银行卡！' };
  // A bank the name table does not know never matches.
  const selected = bankcode[selectedBankName];
  if (selected !== undefined && found === selected) return { kind: 'match' };
  const bank = listed.find((b) => String(b.bankCode) === found);
  if (bank) return { kind: 'switch', bank, message: '银行卡号与银行不匹配！已为您自动匹配银行' };
  return { kind: 'refused', message: '不支持该银行卡！' };
}

const isZero = (value: unknown) => value === '' || (value !== null && Number(value) === 0);

/** The card tile's line for the single-payment limit. */
export function limitLine(payOneLimit: unknown): string {
  if (payOneLimit === undefined || payOneLimit === null) return '未配置单笔可支付金额';
  if (isZero(payOneLimit)) return '单笔支付金额无上限';
  return `单笔可支付${formatIntCurrency(payOneLimit)}元`;
}

/** The supported-bank row's limits; a zero shows as 0. */
export function supportedBankLine(bank: BankLimit): string {
  return `单笔限额${formatIntCurrency(bank.payOneLimit)}\u00a0\u00a0单日限额${formatIntCurrency(bank.payDayLimit)}`;
}

/** The help page's address, turned from the list of questions to the card questions with the card change open. */
export function cardHelpAddress(content: string): string {
  const at = content.indexOf('questions.html');
  if (at < 0) return content;
  return `${content.slice(0, at)}detail.html?showId=bankcard&editBankcard=true&title=${encodeURIComponent('银行卡认证')}`;
}
