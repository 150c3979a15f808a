/*
 * Builds the profile answer from a stored user, the card kept under the same userOid and a time
 * passed in by the caller. Nulls in the record become empty strings or defaults, and the two
 * passwords leave only as booleans telling whether one is set.
 */
import { createHash } from 'node:crypto';
import type { DevState, DevUser } from '../../state';
import type { Profile } from '../../../src/data/user';

function maskMiddle(text: string): string {
  // An 18-character number keeps four characters at each end around ten stars. Up to eight
  // characters the two ends would meet or overlap, and a negative repeat count would throw.
  return text.length <= 8 ? text : `${text.slice(0, 4)}${'*'.repeat(text.length - 8)}${text.slice(-4)}`;
}

/** The `userinfo` profile of a user; display fields are masked as the back end shows them. */
export function profileOf(user: DevUser, state: DevState, now: number): Profile {
  // The same string is returned and hashed, so the digest matches the timeStamp sent with it.
  const timeStamp = String(now);
  const card = state.cards.get(user.userOid);
  const ylUid = user.fund?.ylUid ?? '';
  const customkey = user.fund?.customkey ?? '';
  return {
    userOid: user.userOid,
    userAcc: user.phone,
    userPwd: user.loginPwd !== null,
    paypwd: user.payPwd !== null,
    name: user.fullName ? `*${user.fullName.slice(1)}` : '',
    fullName: user.fullName ?? '',
    idNumb: user.idNumber ? maskMiddle(user.idNumber) : '',
    fullIdNumb: user.idNumber ?? '',
    bankName: card?.bankName ?? '',
    bankCardNum: card ? maskMiddle(card.cardNumber) : '',
    bankPhone: card?.bankPhone ?? '',
    sceneid: user.sceneid,
    ifAuth: user.ifAuth,
    riskEvaluation: state.riskScores.has(user.userOid),
    evaluationStatus: user.evaluation?.status ?? 1,
    evaluationScore: user.evaluation?.score ?? '',
    riskAbility: user.evaluation?.riskAbility ?? '',
    productAbility: user.evaluation?.productAbility ?? '',
    ylUid,
    customkey,
    timeStamp,
    sign: ylUid ? createHash('md5').update(`${ylUid}${customkey}${timeStamp}`).digest('hex') : '',
  };
}
