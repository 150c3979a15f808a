import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test } from './fixtures';
import { MAIN_SCREENS, startAt } from './main-screens';
import type { AxeResults } from 'axe-core';

// An automated audit of the main screen of each folder, as the phone shows it: the views under it are out of
// the way, so what is checked is what a user of assistive technology meets.

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

for (const screen of MAIN_SCREENS) {
  test(`${screen.folder}: no serious or critical accessibility fault on its main screen`, async ({
    page,
    backend,
  }) => {
    await startAt(page, backend, screen);
    await page.addScriptTag({ content: AXE_SOURCE });
    const violations = await page.evaluate(async () => {
      const axe = (
        window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }
      ).axe;
      const results = await axe.run(document, { resultTypes: ['violations'] });
      return results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`);
    });
    expect(violations).toEqual([]);
  });
}
