import { randomInt } from 'node:crypto';
import type { DevApp, DevContext, RouteDeps } from '../context';
import { bodyRecord } from '../context';
import { fail, ok, type Envelope } from '../envelope';
import { withUser } from '../session';
import type { DevUser } from '../state';
import { bankOfCard, limitsOf, type CardApplication } from '../domains/cards';
import { cardEndpoints, type BankListItem } from '../../src/data/card';
import { userEndpoints } from '../../src/data/user';
import { accountSummary } from '../domains/assets/overview';
import { idCardProblem } from '../../src/component/input/id-card';

const CHA = cardEndpoints.api.CHA;
const PHONE = /^1[3-9]\d{9}$/;
const CHANNEL_NAME = '云付通快捷支付';

function parseCodes(raw: string | undefined): string[] {
  try {
    const codes: unknown = JSON.parse(raw ?? '');
    return Array.isArray(codes) ? codes.map(String) : [];
  } catch {
    return [];
  }
}

/** Banks, binding with the signing code, re-signing before a payment, limits and unbinding. */
export function cardRoutes(app: DevApp, { state, keys }: RouteDeps): void {
  const user = (c: DevContext, answer: (user: DevUser) => Envelope) => withUser(c, state, answer);

  /** The encrypted fields of the body, decrypted; null when one is missing or no ciphertext of the key. */
  const decrypted = <K extends string>(c: DevContext, names: K[]): Record<K, string> | null => {
    const body = bodyRecord(c);
    const out = {} as Record<K, string>;
    for (const name of names) {
      const value = typeof body[name] === 'string' ? keys.decrypt(body[name] as string) : null;
      if (value === null) return null;
      out[name] = value;
    }
    return out;
  };

  const identityTaken = (idNumber: string, userOid: string) =>
    [...state.users.values()].some((other) => other.userOid !== userOid && other.idNumber === idNumber);

  /** Why this name and identity number are not the user's, or null. */
  function identityRefusal(u: DevUser, name: string, idNumber: string): Envelope | null {
    // A user who has passed the real-name check binds under that identity only.
    if (u.idNumber) {
      if (u.idNumber !== idNumber || u.fullName !== name) return fail(-1, '持卡人信息与实名信息不一致');
    } else if (idCardProblem(idNumber)) return fail(-1, '身份证号码有误');
    if (identityTaken(idNumber, u.userOid))
      return fail(5000007, '该身份证号已在其他账户完成实名认证，如有疑问请联系客服');
    return null;
  }

  /** Why a card may not be bound for this user, or null. */
  function refusal(u: DevUser, application: CardApplication): Envelope | null {
    if (state.cards.has(u.userOid)) return fail(-1, '您已绑定银行卡');
    const identity = identityRefusal(u, application.name, application.idNumber);
    if (identity) return identity;
    const bank = state.banks.find((b) => b.listed && b.bankName === application.bankName);
    if (!bank || bankOfCard(state, application.cardNumber) !== bank) return fail(-1, '银行卡号与银行不匹配');
    if (!PHONE.test(application.bankPhone)) return fail(-1, '手机号码格式不正确');
    return null;
  }

  function sendCode(userOid: string, phone: string, purpose: string, application: CardApplication | null) {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.signings.set(userOid, { code, application });
    state.smsOutbox.push({ phone, code, purpose, time: Date.now() });
  }

  function application(c: DevContext, userOid: string): CardApplication | null {
    const fields = decrypted(c, ['name', 'phone', 'idCardNo', 'cardNo']);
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

  app.post(CHA.findAllBank, (c) =>
    user(c, () => {
      const bankList: BankListItem[] = state.banks
        .filter((bank) => bank.listed)
        .map(({ bankName, bankCode }) => ({ bankName, bankCode }));
      return ok({ bankList });
    }),
  );

  app.post(CHA.findBankByCard, (c) =>
    user(c, () => {
      const card = decrypted(c, ['bankCard']);
      if (!card) return fail(-1, '参数错误');
      const bank = bankOfCard(state, card.bankCard);
      return ok({ bankInfo: bank ? { bankCode: bank.bankCode, bankName: bank.bankName } : {} });
    }),
  );

  app.post(userEndpoints.api.CHA.checkReal, (c) =>
    user(c, (u) => {
      const fields = decrypted(c, ['name', 'idCardNo']);
      if (!fields) return fail(-1, '参数错误');
      if (state.cards.has(u.userOid)) return fail(-1, '您已绑定银行卡');
      return identityRefusal(u, fields.name, fields.idCardNo) ?? ok();
    }),
  );

  app.post(CHA.getSignChannelName, (c) =>
    user(c, () => {
      const card = decrypted(c, ['cardNo']);
      if (!card || !bankOfCard(state, card.cardNo)) return fail(-1, '不支持该银行卡');
      return ok({ channelName: CHANNEL_NAME });
    }),
  );

  app.post(CHA.signCaptcha, (c) =>
    user(c, (u) => {
      const applied = application(c, u.userOid);
      if (!applied) return fail(-1, '参数错误');
      const refused = refusal(u, applied);
      if (refused) return refused;
      sendCode(u.userOid, applied.bankPhone, 'bind', applied);
      return ok();
    }),
  );

  app.post(CHA.signBind, (c) =>
    user(c, (u) => {
      const applied = application(c, u.userOid);
      const pending = state.signings.get(u.userOid);
      if (!applied) return fail(-1, '参数错误');
      if (!pending?.application) return fail(-1, '请先获取验证码');
      if (JSON.stringify(pending.application) !== JSON.stringify(applied))
        return fail(-1, '绑卡信息已变更，请重新获取验证码');
      if (bodyRecord(c).vericode !== pending.code) return fail(-1, '验证码错误');
      const refused = refusal(u, applied);
      if (refused) return refused;
      // The code is spent.
      state.signings.delete(u.userOid);
      state.cards.set(u.userOid, {
        userOid: u.userOid,
        bankName: applied.bankName,
        cardNumber: applied.cardNumber,
        bankPhone: applied.bankPhone,
        signed: true,
      });
      u.fullName = applied.name;
      u.idNumber = applied.idNumber;
      return ok();
    }),
  );

  app.post(CHA.isNeedSign, (c) =>
    user(c, (u) => {
      const card = state.cards.get(u.userOid);
      return ok({ needSign: card && !card.signed ? 1 : 0, channelName: card ? CHANNEL_NAME : '' });
    }),
  );

  app.post(CHA.fastPayCaptcha, (c) =>
    user(c, (u) => {
      const card = state.cards.get(u.userOid);
      if (!card) return fail(-1, '请先绑定银行卡');
      sendCode(u.userOid, card.bankPhone, 'resign', null);
      return ok();
    }),
  );

  app.post(CHA.fastPayConfirm, (c) =>
    user(c, (u) => {
      const card = state.cards.get(u.userOid);
      const pending = state.signings.get(u.userOid);
      if (!card) return fail(-1, '请先绑定银行卡');
      if (!pending || pending.application) return fail(-1, '请先获取验证码');
      if (bodyRecord(c).vericode !== pending.code) return fail(-1, '验证码错误');
      state.signings.delete(u.userOid);
      card.signed = true;
      return ok();
    }),
  );

  app.post(CHA.bankCardFind, (c) => {
    const codes = parseCodes(c.req.query('codes'));
    return c.json(ok({ datas: state.banks.filter((bank) => codes.includes(bank.shortCode)).map(limitsOf) }));
  });

  app.post(CHA.bankCardFindall, (c) =>
    c.json(ok({ datas: state.banks.filter((bank) => bank.listed).map(limitsOf) })),
  );

  app.post(CHA.removebank, (c) =>
    user(c, (u) => {
      // Only the session's own user, named by the encrypted id the client sends.
      const investorOid = keys.decrypt(c.req.query('investorOid') ?? '');
      if (investorOid !== u.userOid) return fail(-1, '无权操作该账户');
      if (!state.cards.has(u.userOid)) return fail(-1, '未绑定银行卡');
      const assets = accountSummary(state, u);
      if (Number(assets.capitalAmount) !== 0 || Number(assets.fundCapitalAmountAll) !== 0)
        return fail(-1, '您的账户总资产不为0或基金账户中有待确认的订单，不能解绑');
      state.cards.delete(u.userOid);
      return ok();
    }),
  );
}
