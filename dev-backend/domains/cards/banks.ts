import type { BankListItem } from '../../../src/data/card';
import type { DevBank } from './fixtures/banks';

/** The bank that issued a card number, listed or not. */
export function bankOfCard(known: { banks: readonly DevBank[] }, cardNumber: string): DevBank | undefined {
  return known.banks.find((bank) => bank.prefixes.some((prefix) => cardNumber.startsWith(prefix)));
}

/** The limits record the client reads for a bank. */
export function limitsOf(bank: DevBank) {
  const { bankName, bankLogo, bgColor, payOneLimit, payDayLimit, payMoonLimit } = bank;
  return { bankName, bankLogo, bgColor, payOneLimit, payDayLimit, payMoonLimit };
}

/** The banks of the bank list, as the picker shows them. */
export function bankList(banks: readonly DevBank[]): BankListItem[] {
  return banks.filter((bank) => bank.listed).map(({ bankName, bankCode }) => ({ bankName, bankCode }));
}

/** The banks named by their short codes, given as a JSON list; none for anything else. */
export function banksByCodes(banks: readonly DevBank[], raw: string | undefined): DevBank[] {
  let codes: string[] = [];
  try {
    const parsed: unknown = JSON.parse(raw ?? '');
    if (Array.isArray(parsed)) codes = parsed.map(String);
  } catch {
    // No list: no banks.
  }
  return banks.filter((bank) => codes.includes(bank.shortCode));
}
