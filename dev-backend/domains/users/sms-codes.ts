import { randomInt } from 'node:crypto';
import type { SmsType } from '../../../src/data/user';
import type { SentSms } from '../cards/binding';

/** The last SMS code sent to a phone for a purpose. */
export interface DevSmsCode {
  code: string;
  sentAt: number;
  /** Wrong codes typed against it; at the limit it is void (and still counts for the resend interval). */
  wrongTries: number;
}

interface CodeState {
  /** By `smsCodeKey(phone, smsType)`. */
  smsCodes: Map<string, DevSmsCode>;
  smsOutbox: SentSms[];
}

export const SMS_TYPES: readonly SmsType[] = [
  'login',
  'regist',
  'fogetlogin',
  'resetLoginPwd',
  'CheckOldPhone',
  'changeNewPhone',
  'resetPayPwd',
];
/** Wrong SMS codes after which the code sent is void. */
export const SMS_CODE_TRIES = 5;
/** A code is good for five minutes, and the next one for the same purpose goes a minute after it at the soonest. */
const CODE_VALID_MS = 5 * 60_000;
const RESEND_AFTER_MS = 60_000;

export function smsCodeKey(phone: string, smsType: SmsType | string): string {
  return `${phone}/${smsType}`;
}

/** Sends a new code to the phone for the purpose; false when the last one went less than a minute ago. */
export function sendCode(state: CodeState, phone: string, smsType: SmsType): boolean {
  const key = smsCodeKey(phone, smsType);
  const last = state.smsCodes.get(key);
  if (last && Date.now() - last.sentAt < RESEND_AFTER_MS) return false;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.smsCodes.set(key, { code, sentAt: Date.now(), wrongTries: 0 });
  state.smsOutbox.push({ phone, code, purpose: smsType, time: Date.now() });
  return true;
}

/**
 * Takes the code sent to the phone for the purpose, once: a code used, expired or void is refused. Each wrong
 * code counts against the one sent, which is void after five.
 */
export function takeCode(
  state: Pick<CodeState, 'smsCodes'>,
  phone: string,
  smsType: SmsType,
  code: string,
): boolean {
  const key = smsCodeKey(phone, smsType);
  const sent = state.smsCodes.get(key);
  if (!sent || code === '' || sent.wrongTries >= SMS_CODE_TRIES || Date.now() - sent.sentAt > CODE_VALID_MS)
    return false;
  if (sent.code !== code) {
    sent.wrongTries += 1;
    return false;
  }
  state.smsCodes.delete(key);
  return true;
}
