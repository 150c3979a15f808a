// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createPublicKey, publicEncrypt, constants } from 'node:crypto';
import { createDevBackend, type DevBackend } from '../../app';
import { cardEndpoints } from '../../../src/data/card';
import { evaluationEndpoints } from '../../../src/data/evaluation';

const ORIGIN = 'http://app.test';
const REMOVE = cardEndpoints.api.CHA.removebank;
const SIGN_CODE = cardEndpoints.api.CHA.signCaptcha;
const BIND = cardEndpoints.api.CHA.signBind;
const SUBMIT = evaluationEndpoints.api.CHA.submitRiskEvaluation;

let backend: DevBackend;
// The tests change cards, assets and signing codes in place, so each one needs a back end of its
// own.
beforeEach(() => {
  backend = createDevBackend();
});

/** What the client sends for an encrypted field: RSA PKCS#1 v1.5 under the served key, in Base64. */
function encrypt(text: string): string {
  const key = createPublicKey({ key: Buffer.from(backend.publicKey, 'base64'), format: 'der', type: 'spki' });
  // This padding contains random bytes, so encrypting the same text twice gives different
  // ciphertexts; the back end can only compare fields after decrypting them.
  return publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text)).toString('base64');
}

/**
 * Each call opens a new session for the phone, so whatever has to last from one request to the
 * next, such as a signing code, must be kept by user and not by session.
 */
async function post(phone: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const response = await backend.fetch(
    new Request(ORIGIN + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: `SESSION=${backend.createSession(phone)}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return (await response.json()) as Record<string, unknown>;
}

const USER5 = 'u0000000000000000000000000000005';

describe('unbinding', () => {
  it("takes only the session user's own id, encrypted and percent-encoded", async () => {
    // The ciphertext differs from run to run and may hold no "+", which is why the check for the
    // unencoded form below is conditional.
    const own = encrypt(USER5);
    expect(
      await post(
        '13800000005',
        `${REMOVE}?investorOid=${encodeURIComponent(encrypt('u0000000000000000000000000000001'))}`,
      ),
    ).toMatchObject({ errorCode: -1 });
    // The right id in plain text is refused as well, because the route compares the user's id with
    // the decrypted value.
    expect(await post('13800000005', `${REMOVE}?investorOid=${USER5}`)).toMatchObject({ errorCode: -1 });
    // Unencoded, a "+" of the Base64 text arrives as a space.
    if (own.includes('+'))
      expect(await post('13800000005', `${REMOVE}?investorOid=${own}`)).toMatchObject({ errorCode: -1 });
    expect(backend.state.cards.has(USER5)).toBe(true);
    expect(await post('13800000005', `${REMOVE}?investorOid=${encodeURIComponent(own)}`)).toMatchObject({
      errorCode: 0,
    });
    expect(backend.state.cards.has(USER5)).toBe(false);
  });

  it('refuses while total assets or fund orders are not zero', async () => {
    const oid4 = 'u0000000000000000000000000000004';
    expect(
      await post('13800000004', `${REMOVE}?investorOid=${encodeURIComponent(encrypt(oid4))}`),
    ).toMatchObject({ errorCode: -1 });
    backend.state.assets.get(oid4)!.fundCapitalAmountAll = 0;
    // The ledger's balance and holding still count.
    expect(
      await post('13800000004', `${REMOVE}?investorOid=${encodeURIComponent(encrypt(oid4))}`),
    ).toMatchObject({ errorCode: -1 });
    // The account is emptied in place, which works only because the ledger hands out its live
    // object; with the fund amount already 0, nothing is left to block the unbinding.
    Object.assign(backend.state.ledger.of(oid4), { balance: 0, holdings: [] });
    expect(
      await post('13800000004', `${REMOVE}?investorOid=${encodeURIComponent(encrypt(oid4))}`),
    ).toMatchObject({ errorCode: 0 });
  });
});

describe('binding', () => {
  // A function rather than a constant, so each request carries fresh ciphertexts; binding still
  // matches them to the application the code was sent for, since that comparison uses the
  // decrypted values.
  const card = () => ({
    name: encrypt('陈思远'),
    phone: encrypt('13912345678'),
    idCardNo: encrypt('11010519491231002X'),
    cardNo: encrypt('6217001234567891'),
    bankName: '中国建设银行',
  });

  // The first attempt ends in 99 instead of 91 and is turned down before the code is looked at,
  // which leaves the code pending. The unchanged card then binds with it and spends it, so the
  // third attempt finds no pending application.
  it('binds with the code sent for that card, once', async () => {
    const sent = card();
    expect(await post('13800000003', SIGN_CODE, sent)).toMatchObject({ errorCode: 0 });
    const code = backend.state.smsOutbox.at(-1)!.code;
    expect(
      await post('13800000003', BIND, { ...card(), cardNo: encrypt('6217001234567899'), vericode: code }),
    ).toMatchObject({ errorCode: -1 });
    expect(await post('13800000003', BIND, { ...card(), vericode: code })).toMatchObject({ errorCode: 0 });
    expect(await post('13800000003', BIND, { ...card(), vericode: code })).toMatchObject({ errorCode: -1 });
    expect(backend.state.users.get('u0000000000000000000000000000003')).toMatchObject({
      fullName: '陈思远',
      idNumber: '11010519491231002X',
    });
  });

  // The named bank must be listed and also be the one found by the card number's prefix. In the
  // first case the number leads to a different bank than the one named.
  it('refuses a card of another bank than the one named, and a bank that is not accepted', async () => {
    expect(await post('13800000003', SIGN_CODE, { ...card(), bankName: '招商银行' })).toMatchObject({
      errorCode: -1,
    });
    expect(
      await post('13800000003', SIGN_CODE, {
        ...card(),
        cardNo: encrypt('6226301234567890'),
        bankName: '华夏银行',
      }),
    ).toMatchObject({ errorCode: -1 });
    // The refusal comes before any code is generated, so no text message goes out.
    expect(backend.state.smsOutbox).toEqual([]);
  });
});

it('scores a questionnaire only with one option of every question', async () => {
  const all = backend.state.riskQuestions.map((question) => question.itemList[3].oid);
  expect(await post('13800000003', `${SUBMIT}?itemOids=${all.slice(1).join(',')}`)).toMatchObject({
    errorCode: -1,
  });
  // This answer has as many options as there are questions, but two belong to the second question
  // and none to the first, so checking the count alone would let it through.
  expect(
    await post(
      '13800000003',
      `${SUBMIT}?itemOids=${[...all.slice(1), backend.state.riskQuestions[1].itemList[0].oid].join(',')}`,
    ),
  ).toMatchObject({ errorCode: -1 });
  expect(await post('13800000003', `${SUBMIT}?itemOids=${all.join(',')}`)).toMatchObject({
    errorCode: 0,
    riskAccessDesc: 70,
  });
  expect(backend.state.riskScores.get('u0000000000000000000000000000003')?.score).toBe(70);
});
