/*
 * Opens the about page once with the harness's own element configuration and once with a replaced
 * one, then compares the address and hotline elements. Both runs also check the service address
 * from the contact settings and the codes sent to the back end.
 */
import { afterEach, expect, test } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { contentEndpoints } from '../data/content';
import { contactSettings } from '../contact-settings';

const ABOUT = PAGES.ABOUT.id;
let t: ScreenTest;
afterEach(() => t.dispose());

test.each([
  ['the configured address and hotline', null, '甘肃省兰州市城关区示例路 1 号', '400-800-1234'],
  [
    'markup in the configuration as text, and an empty code keeps its default',
    [
      { code: 'companyaddress', content: '<img src=x onerror="globalThis.__aboutRan=1">', isDisplay: 'yes' },
      { code: 'hotline', content: '', isDisplay: 'yes' },
    ],
    '<img src=x onerror="globalThis.__aboutRan=1">',
    '000-000-0000',
  ],
])('the about page shows %s', async (_, datas, address, hotline) => {
  t = await createScreenTest({ pages: [PAGES.ABOUT], stubs: 'rest' });
  // The replaced answer has to be in place before the page opens, since init requests the
  // configuration.
  if (datas) {
    t.backend.faults.set(contentEndpoints.api.LOGS.elementConfig, {
      kind: 'answer',
      body: { errorCode: 0, datas },
    });
  }
  await t.open(PAGES.ABOUT);
  expect(t.el(ABOUT, '#app_companyaddress').textContent).toBe(address);
  expect(t.el(ABOUT, '#app_hotline').textContent).toBe(hotline);
  // The markup must arrive as characters, so no image element may exist.
  expect(t.root(ABOUT).querySelector('img[onerror]')).toBeNull();
  expect(t.text(ABOUT).replace(/\s/g, '')).toContain(`客服邮箱：${contactSettings.serviceEmail}`);
  // The codes travel as a URI-encoded JSON array in one query field.
  const sent = t.backend.journal.last(contentEndpoints.api.LOGS.elementConfig)!;
  expect(JSON.parse(decodeURIComponent(sent.query.codes!))).toEqual(['companyaddress', 'hotline']);
});
