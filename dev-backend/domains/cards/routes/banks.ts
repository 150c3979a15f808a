/*
 * Answers the client's questions about banks: which can be picked, which one a card number belongs
 * to, and what limits apply. The handlers only read the bank list in the shared state. The picker
 * list and the card lookup run for a session user, while the two limits routes answer without one.
 */
import type { DevApp, RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { withUser } from '../../../session';
import { cardEndpoints } from '../../../../src/data/card';
import { bankList, bankOfCard, banksByCodes, limitsOf } from '../banks';
import { decryptedFields } from './fields';

const CHA = cardEndpoints.api.CHA;

/** The bank list, the bank of a card number and the banks' limits. */
export function bankRoutes(app: DevApp, { state, keys }: RouteDeps): void {
  app.post(CHA.findAllBank, (c) => withUser(c, state, () => ok({ bankList: bankList(state.banks) })));

  app.post(CHA.findBankByCard, (c) =>
    withUser(c, state, () => {
      const card = decryptedFields(c, keys, ['bankCard']);
      if (!card) return fail(-1, '参数错误');
      const bank = bankOfCard(state, card.bankCard);
      // A number that matches no prefix is still a success, with an empty bankInfo; only
      // unreadable input is an error.
      return ok({ bankInfo: bank ? { bankCode: bank.bankCode, bankName: bank.bankName } : {} });
    }),
  );

  app.post(CHA.bankCardFind, (c) =>
    c.json(ok({ datas: banksByCodes(state.banks, c.req.query('codes')).map(limitsOf) })),
  );

  app.post(CHA.bankCardFindall, (c) =>
    c.json(ok({ datas: state.banks.filter((bank) => bank.listed).map(limitsOf) })),
  );
}
