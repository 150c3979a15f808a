import { expect, test } from 'vitest';
import { ID_CARD_MESSAGES, idCardProblem, idCardValid } from './id-card';
import { openFixture } from '../../../tests/harness/screen-fixture';

test.each([
  ['11010519491231002X', ''],
  ['11010519491231002x', ''],
  ['440304199001011233', ''],
  [' 4403 0419 9001 0112 33 ', ''],
  ['110101200002290018', ''],
  ['440304900101123', ID_CARD_MESSAGES.length],
  ['4403041990010112334', ID_CARD_MESSAGES.length],
  ['', ID_CARD_MESSAGES.length],
  ['990105194912310023', ID_CARD_MESSAGES.region],
  ['320102198802301235', ID_CARD_MESSAGES.birth],
  ['110101190002290011', ID_CARD_MESSAGES.birth],
  ['1101011990130100X1', ID_CARD_MESSAGES.birth],
  ['440304199001011234', ID_CARD_MESSAGES.check],
  ['44030419900101123X', ID_CARD_MESSAGES.check],
  ['4403041990010112A3', ID_CARD_MESSAGES.check],
])('%o: %o', (number, problem) => {
  expect(idCardProblem(number)).toBe(problem);
});

test('idCardValidate shows its one message in the tips element, or as a toast', async () => {
  const f = await openFixture('<p id="tips"></p>');
  expect(idCardValid.idCardValidate(f.ctx, '99010519491231002X', '#tips')).toBe(false);
  expect(f.$('#tips').textContent).toBe(ID_CARD_MESSAGES.region);
  expect(idCardValid.idCardValidate(f.ctx, '440304900101123')).toBe(false);
  expect(f.toasts()).toEqual([ID_CARD_MESSAGES.length]);
  expect(idCardValid.idCardValidate(f.ctx, '11010519491231002X', f.$('#tips'))).toBe(true);
  expect(f.toasts()).toHaveLength(1);
  f.test.dispose();
});
