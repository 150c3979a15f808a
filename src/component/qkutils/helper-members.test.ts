/*
 * Pins the names of the helper members and shows that validate works on the screen it was made
 * for. The two exports beside them, digitsToBigRMB and idCardValid, are checked only for having
 * their functions.
 */
import { expect, test } from 'vitest';
import { openFixture } from '../../../tests/harness/screen-fixture';
import { createHelperMembers, digitsToBigRMB, idCardValid } from './helper-members';

test('the helper members carry the names screens call them by, bound to the screen', async () => {
  const f = await openFixture(`<form id="f"><input valid='{"required":true,"msg":"请输入计算结果"}'></form>`);
  const q = createHelperMembers(f.ctx);
  // Both lists are sorted, so order is free but the set is exact: a member added, dropped or
  // renamed fails here.
  expect(Object.keys(q).sort()).toEqual(
    [
      'Fadd',
      'Fsub',
      'Fmul',
      'Fdiv',
      'toFixeds',
      'toDecimal',
      'formatCurrency',
      'formatIntCurrency',
      'formatTimestamp',
      'currentDate',
      'addDateDays',
      'getLength',
      'encryMobile',
      'checkInput',
      'validate',
      'btnTime',
      'popupBox',
      'silderBox',
      'changeVCode1',
      'bankcode',
      'bankcodetrans',
      'calPane',
    ].sort(),
  );
  // Only the form id is passed; the context comes from the binding, which is why the message
  // appears on this fixture's screen.
  expect(q.validate('f')).toBe(false);
  expect(f.toasts()).toEqual(['请输入计算结果']);
  expect(typeof digitsToBigRMB.convertCurrency).toBe('function');
  expect(typeof idCardValid.idCardValidate).toBe('function');
  f.test.dispose();
});
