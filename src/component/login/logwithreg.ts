import type { ViewContext } from '../../platform';
import type { QKUTILS } from '../qkutils/qkutils';
import { MOBILE_PHONE } from '../input/input-rules';
import { loginBase } from './base';
import { smsPart } from './sms';
import { agreementPart } from './agreement';
import { followUpPart } from './follow-up';
import { loginPart } from './login';
import { registrationPart } from './registration';

export type { Credentials } from './follow-up';
export type { SuccessCallback } from './login';

/** The phone-number rule of the login and registration screens. */
export function checkPhonePlat(phone: unknown): boolean {
  return MOBILE_PHONE.test(String(phone ?? ''));
}

/**
 * The login and registration service of the identity screens, one per screen: the answer check, the phone
 * rule, the registered-or-not query, SMS codes with their countdown, the agreement, and the login and
 * registration requests with everything that follows them.
 */
export function createLOGWITHREG(ctx: ViewContext, q: QKUTILS) {
  const base = loginBase(ctx, q);
  const after = followUpPart(base);
  return {
    checkErrCode: base.checkErrCode,
    checkPhonePlat,
    ...smsPart(base),
    ...agreementPart(base),
    ...loginPart(base, after),
    ...registrationPart(base, after),
    loginRote: after.loginRote,
    refreshPublicKey: after.refreshPublicKey,
  };
}

export type LOGWITHREG = ReturnType<typeof createLOGWITHREG>;
