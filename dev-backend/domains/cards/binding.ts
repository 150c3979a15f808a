import { randomInt } from 'node:crypto';
import { fail, type Envelope } from '../../envelope';
import type { DevState, DevUser } from '../../state';
import { idCardProblem } from '../../../src/component/input/id-card';
import { bankOfCard } from './banks';

/** A user's bound debit card. */
export interface DevCard {
  userOid: string;
  bankName: string;
  cardNumber: string;
  /** The phone the bank holds for the card; signing codes go there. */
  bankPhone: string;
  /** False while the payment channel wants the card signed again before it pays. */
  signed: boolean;
}

/** A card as sent for binding, decrypted; `bankPhone` is the phone typed. */
export type CardApplication = Omit<DevCard, 'signed'> & { name: string; idNumber: string };

/** An SMS code waiting to be typed: for binding a new card or re-signing the bound one. */
export interface PendingSigning {
  code: string;
  /** The card the code binds; none for a re-signing. */
  application: CardApplication | null;
}

/** A text message the back end has sent (tests and the dev controls read the codes here). */
export interface SentSms {
  phone: string;
  code: string;
  purpose: string;
  time: number;
}

const PHONE = /^1[3-9]\d{9}$/;

const refused = (message: string, code = -1): Envelope => fail(code, message);

const identityTaken = (state: DevState, idNumber: string, userOid: string) =>
  [...state.users.values()].some((other) => other.userOid !== userOid && other.idNumber === idNumber);

/** Why this name and identity number are not the user's, or null. */
export function identityRefusal(
  state: DevState,
  user: DevUser,
  name: string,
  idNumber: string,
): Envelope | null {
  // A user who has passed the real-name check binds under that identity only.
  if (user.idNumber) {
    if (user.idNumber !== idNumber || user.fullName !== name) return refused('持卡人信息与实名信息不一致');
  } else if (idCardProblem(idNumber)) return refused('身份证号码有误');
  if (identityTaken(state, idNumber, user.userOid))
    return refused('该身份证号已在其他账户完成实名认证，如有疑问请联系客服', 5000007);
  return null;
}

/** Why a card may not be bound for this user, or null. */
export function bindingRefusal(
  state: DevState,
  user: DevUser,
  application: CardApplication,
): Envelope | null {
  if (state.cards.has(user.userOid)) return refused('您已绑定银行卡');
  const identity = identityRefusal(state, user, application.name, application.idNumber);
  if (identity) return identity;
  const bank = state.banks.find((b) => b.listed && b.bankName === application.bankName);
  if (!bank || bankOfCard(state, application.cardNumber) !== bank) return refused('银行卡号与银行不匹配');
  if (!PHONE.test(application.bankPhone)) return refused('手机号码格式不正确');
  return null;
}

/** Sends a new signing code to the phone: it binds the application, or re-signs the bound card without one. */
export function sendSigningCode(
  state: DevState,
  userOid: string,
  phone: string,
  purpose: string,
  application: CardApplication | null,
): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.signings.set(userOid, { code, application });
  state.smsOutbox.push({ phone, code, purpose, time: Date.now() });
}

/** Binds the application with the code sent for it; the code is spent and the identity becomes the user's. */
export function bindCard(
  state: DevState,
  user: DevUser,
  applied: CardApplication,
  code: unknown,
): Envelope | null {
  const pending = state.signings.get(user.userOid);
  if (!pending?.application) return refused('请先获取验证码');
  if (JSON.stringify(pending.application) !== JSON.stringify(applied))
    return refused('绑卡信息已变更，请重新获取验证码');
  if (code !== pending.code) return refused('验证码错误');
  const refusal = bindingRefusal(state, user, applied);
  if (refusal) return refusal;
  state.signings.delete(user.userOid);
  state.cards.set(user.userOid, {
    userOid: user.userOid,
    bankName: applied.bankName,
    cardNumber: applied.cardNumber,
    bankPhone: applied.bankPhone,
    signed: true,
  });
  user.fullName = applied.name;
  user.idNumber = applied.idNumber;
  return null;
}

/** Signs the bound card again with the code sent for it. */
export function resignCard(state: DevState, user: DevUser, code: unknown): Envelope | null {
  const card = state.cards.get(user.userOid);
  const pending = state.signings.get(user.userOid);
  if (!card) return refused('请先绑定银行卡');
  if (!pending || pending.application) return refused('请先获取验证码');
  if (code !== pending.code) return refused('验证码错误');
  state.signings.delete(user.userOid);
  card.signed = true;
  return null;
}
