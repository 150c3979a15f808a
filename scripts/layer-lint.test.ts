// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/** The rules a source breaks when it stands at that path. */
async function broken(path: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

const IMPORTS = 'no-restricted-imports';

describe('the layer lint', () => {
  test.each([
    ['src/platform/device/x.ts', "import '../../settings';", IMPORTS],
    ['src/platform/x.ts', "import '../component/qkutils/qkutils';", IMPORTS],
    ['src/platform/pagehost/x.ts', "import '../../index/index';", IMPORTS],
    ['src/platform/pagehost/x.ts', "import '../index';", null],
    ['src/component/widgets/x.ts', "import '../../platform/pagehost/browser-page-host';", IMPORTS],
    ['src/component/widgets/x.ts', "import '../../platform/pagehost/view-context';", null],
    ['src/component/widgets/x.ts', "import '../../index/index';", IMPORTS],
    ['src/data/x.ts', "import '../platform/device/device-services';", null],
    ['src/data/x.ts', "import '../settings';", null],
    ['src/data/x.ts', "import '../component/qkutils/qkutils';", IMPORTS],
    ['src/index/x.ts', "import '../platform';", null],
    ['src/index/x.ts', "import '../platform/pagehost/view-context';", IMPORTS],
    ['src/index/x.ts', "import '../component/qkutils/qkutils';", null],
    ['src/index/x.ts', "import './index-404';", null],
    ['src/index/sub/x.ts', "import '../index';", null],
    ['src/index/x.ts', "import '../../dev-backend/app';", IMPORTS],
    ['src/index/x.test.ts', "import '../../dev-backend/app';", null],
  ])('%s: %s', async (path, source, rule) => {
    expect(await broken(path, source)).toEqual(rule ? [rule] : []);
  });

  test.each([
    'setTimeout(() => {}, 1);',
    'clearInterval(1);',
    'localStorage.getItem("a");',
    'sessionStorage.clear();',
    'void fetch("/x");',
    'globalThis.setInterval(() => {}, 1);',
    'document.body.append("x");',
    'window.open("x");',
  ])('screens and shared code refuse %s', async (source) => {
    expect(await broken('src/index/x.ts', source)).toHaveLength(1);
    expect(await broken('src/component/x.ts', source)).toHaveLength(1);
  });
});
