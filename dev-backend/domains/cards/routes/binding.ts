/*
 * Takes a user's debit card through its life: identity check, signing code, binding, re-signing
 * and unbinding. Every route runs for the session user and works on two maps keyed by that user,
 * the bound cards and the pending signing codes. A code has to be requested before it can be
 * confirmed, and binding and re-signing share the one pending slot. The rule functions return a
 * refusal or null, so `?? ok()` turns null into success.
 */
import { bodyRecord, type DevApp, type DevContext, type RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { withUser } from '../../../session';
import { cardEndpoints } from '../../../../src/data/card';
import { userEndpoints } from '../../../../src/data/user';
import { accountSummary } from '../../assets/overview';
import { bankOfCard } from '../banks';
import {
  bindCard,
  bindingRefusal,
  identityRefusal,
  resignCard,
  sendSigningCode,
  type CardApplication,
} from '../binding';
import { decryptedFields } from './fields';

const CHA = cardEndpoints.api.CHA;
const CHANNEL_NAME = '云付通快捷支付';

/** Binding with the signing code, re-signing before a payment, and unbinding. */
export function bindingRoutes(app: DevApp, { state, keys }: RouteDeps): void {
  // The user id comes from the session and not from the body, so a card can only be applied for in
  // the user's own name. The bank name is the one field sent unencrypted.
  function application(c: DevContext, userOid: string): CardApplication | null {
    const fields = decryptedFields(c, keys, ['name', 'phone', 'idCardNo', 'cardNo']);
    const bankName = bodyRecord(c).bankName;
    if (!fields || typeof bankName !== 'string') return null;
    return {
      userOid,
      name: fields.name,
      idNumber: fields.idCardNo,
      bankName,
      cardNumber: fields.cardNo,
      bankPhone: fields.phone,
    };
  }

  app.post(userEndpoints.api.CHA.checkReal, (c) =>
    withUser(c, state, (u) => {
      const fields = decryptedFields(c, keys, ['name', 'idCardNo']);
      if (!fields) return fail(-1, '参数错误');
      if (state.cards.has(u.userOid)) return fail(-1, '您已绑定银行卡');
      return identityRefusal(state, u, fields.name, fields.idCardNo) ?? ok();
    }),
  );

  app.post(CHA.getSignChannelName, (c) =>
    withUser(c, state, () => {
      const card = decryptedFields(c, keys, ['cardNo']);
      if (!card || !bankOfCard(state, card.cardNo)) return fail(-1, '不支持该银行卡');
      return ok({ channelName: CHANNEL_NAME });
    }),
  );

  app.post(CHA.signCaptcha, (c) =>
    withUser(c, state, (u) => {
      const applied = application(c, u.userOid);
      if (!applied) return fail(-1, '参数错误');
      // Checked before sending, so a refused card costs no message and leaves an earlier code in
      // place; binding runs the same checks again, as the state may have changed since.
      const refused = bindingRefusal(state, u, applied);
      if (refused) return refused;
      sendSigningCode(state, u.userOid, applied.bankPhone, 'bind', applied);
      return ok();
    }),
  );

  app.post(CHA.signBind, (c) =>
    withUser(c, state, (u) => {
      const applied = application(c, u.userOid);
      if (!applied) return fail(-1, '参数错误');
      return bindCard(state, u, applied, bodyRecord(c).vericode) ?? ok();
    }),
  );

  app.post(CHA.isNeedSign, (c) =>
    withUser(c, state, (u) => {
      const card = state.cards.get(u.userOid);
      // Without a card the answer is 0 and an empty channel name, not an error.
      return ok({ needSign: card && !card.signed ? 1 : 0, channelName: card ? CHANNEL_NAME : '' });
    }),
  );

  app.post(CHA.fastPayCaptcha, (c) =>
    withUser(c, state, (u) => {
      const card = state.cards.get(u.userOid);
      if (!card) return fail(-1, '请先绑定银行卡');
      // The null application marks the code as one for re-signing, so it cannot bind a card; it
      // also replaces a binding code still pending for this user.
      sendSigningCode(state, u.userOid, card.bankPhone, 'resign', null);
      return ok();
    }),
  );

  app.post(CHA.fastPayConfirm, (c) =>
    withUser(c, state, (u) => resignCard(state, u, bodyRecord(c).vericode) ?? ok()),
  );

  app.post(CHA.removebank, (c) =>
    withUser(c, state, (u) => {
      // Only the session's own user, named by the encrypted id the client sends.
      const investorOid = keys.decrypt(c.req.query('investorOid') ?? '');
      // An id that does not decrypt fails here too, since it cannot equal the user's.
      if (investorOid !== u.userOid) return fail(-1, '无权操作该账户');
      if (!state.cards.has(u.userOid)) return fail(-1, '未绑定银行卡');
      const assets = accountSummary(state, u);
      // Both totals must be zero, so money in fund orders blocks unbinding even when the capital
      // amount is 0.
      if (Number(assets.capitalAmount) !== 0 || Number(assets.fundCapitalAmountAll) !== 0)
        return fail(-1, '您的账户总资产不为0或基金账户中有待确认的订单，不能解绑');
      state.cards.delete(u.userOid);
      return ok();
    }),
  );
}
