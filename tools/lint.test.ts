import { afterEach, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The architecture rule lives in the lint configuration: app code never reaches into the simulated
// world or the preview. Tests beside the code may. Typed linting needs real files, so each case
// writes a probe module for the moment of the check.
describe('architecture lint rule', () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const written: string[] = [];
  afterEach(() => {
    for (const f of written.splice(0)) rmSync(f, { force: true });
  });

  it.each([
    ['src/core/lintProbe.ts', "import { world } from '../../sim/backend/world';\nexport const w = world;\n", true],
    ['src/miles/lintProbe.ts', "import { benchPages } from '../../preview/pages';\nexport const s = benchPages;\n", true],
    ['src/core/lintProbe.test.ts', "import { world } from '../../sim/backend/world';\nexport const w = world;\n", false],
    ['src/core/lintProbe.ts', "import { Config } from './config/config';\nexport const c = Config;\n", false],
  ])('%s: %j is refused: %s', async (file, code, refused) => {
    const path = join(process.cwd(), file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, code);
    written.push(path);
    const [result] = await eslint.lintFiles([path]);
    const restricted = result.messages.filter((m) => m.ruleId === 'no-restricted-imports');
    expect(restricted.length > 0).toBe(refused);
  });
});
