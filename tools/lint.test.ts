/*
 * Writes small source trees into temporary directories and runs dependency-cruiser over them in
 * two ways. The first table goes through firedRules, which applies the module rules and gives back
 * the names of those that fired; the second goes through cruiseFeatures, which folds modules into
 * features and gives back circles. Both get their directory from plant, which records it so that
 * it is removed after the case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cruise, type ICruiseResult, type IForbiddenRuleType } from 'dependency-cruiser';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruiseFeatures } from './featureCircles.mjs';

/**
 * The configuration is a CommonJS file and this is an ES module, so it is loaded through a require
 * made here.
 */
const require = createRequire(import.meta.url);
const modules = require('../.dependency-cruiser.cjs') as { forbidden: IForbiddenRuleType[]; options: object };

// The layer guard of `npm run lint`, run on a small tree of its own: each case plants one violation
// (or a near miss that must pass) and names the rules that fire. The tree brings stand-ins for the
// libraries the React rule knows, so it needs nothing of the repository but the rules.
type Tree = Record<string, string>;

/**
 * The paths matter more than the contents, since the rules match on resolved paths. The exports
 * map sends 'zod/mini' to mini/index.js, which zod-mini-only spares, while 'zod' and 'zod/v4' land
 * on files it forbids. jotai's index leads to React through react.js; vanilla.js requires nothing,
 * so a cells file may import it.
 */
const LIBRARIES: Tree = {
  'node_modules/react/index.js': 'module.exports = {};',
  'node_modules/jotai/index.js': "module.exports = require('./react');",
  'node_modules/jotai/react.js': "require('react'); module.exports = {};",
  'node_modules/jotai/vanilla.js': 'module.exports = {};',
  'node_modules/zod/package.json': JSON.stringify({
    exports: { '.': './index.js', './mini': './mini/index.js', './v4': './v4/index.js' },
  }),
  'node_modules/zod/index.js': 'module.exports = {};',
  'node_modules/zod/mini/index.js': 'module.exports = {};',
  'node_modules/zod/v4/index.js': 'module.exports = {};',
};

describe('layer guard', () => {
  const roots: string[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands the directories over, so a later case does not try to
    // remove them again.
    for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
  });

  function plant(tree: Tree): string {
    const root = mkdtempSync(join(tmpdir(), 'layer-guard-'));
    // Recorded before any file is written, so a directory left half filled by a failing write is
    // still removed.
    roots.push(root);
    // The case's own files come last and win over a library file of the same path.
    for (const [file, text] of Object.entries({ ...LIBRARIES, ...tree })) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
    return root;
  }

  async function firedRules(tree: Tree): Promise<string[]> {
    // The planted tree has no tsconfig.json, so the option that names one is dropped.
    const { tsConfig: _tsConfig, ...options } = modules.options as { tsConfig?: unknown };
    // Only src is an entry point: files under sim/, preview/ or e2e/ come in when a planted module
    // imports them. With baseDir at the planted root, paths begin with src/, as the rules'
    // anchored patterns expect.
    const { output } = await cruise(['src'], {
      ...options,
      baseDir: plant(tree),
      validate: true,
      ruleSet: { forbidden: modules.forbidden },
    } as Parameters<typeof cruise>[1]);
    const violations = (output as ICruiseResult).summary.violations;
    // A rule may fire on several modules; the set keeps its name once, and sorting makes the
    // result independent of the order of the violations.
    return [...new Set(violations.map((v) => v.rule.name))].sort();
  }

  // Each row holds a title, a tree and the exact rule names expected, an empty list marking a near
  // miss. For example, stepRules.ts imports only ./helper, but helper.ts imports react, so the
  // rule fires through its `reachable` condition. In the generated rows the probe sits two folders
  // deep, so '../../sim/backend/world' leads from src/miles to the tree's root.
  it.each<[string, Tree, string[]]>([
    [
      'a cycle of two modules',
      {
        'src/miles/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'src/miles/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      },
      ['no-circular'],
    ],
    [
      'a circle of type imports only (erased before it runs)',
      {
        'src/miles/a.ts': "import type { B } from './b';\nexport type A = { b?: B };\n",
        'src/miles/b.ts': "import type { A } from './a';\nexport type B = { a?: A };\n",
      },
      [],
    ],
    [
      'core/ importing a feature',
      {
        'src/core/api/client.ts': "import { tank } from '../../miles/tank';\nexport const c = tank;\n",
        'src/miles/tank.ts': 'export const tank = 1;\n',
      },
      ['core-below-features'],
    ],
    [
      'core/ importing core/ and platform/',
      {
        'src/core/api/client.ts':
          "import { clock } from '../../platform/clock';\nimport { d } from '../dates';\nexport const c = [clock, d];\n",
        'src/core/dates.ts': 'export const d = 1;\n',
        'src/platform/clock.ts': 'export const clock = 1;\n',
      },
      [],
    ],
    [
      'a core/ test reaching into a feature',
      {
        'src/core/api/client.test.ts': "import { tank } from '../../miles/tank';\nexport const c = tank;\n",
        'src/miles/tank.ts': 'export const tank = 1;\n',
      },
      [],
    ],
    ...(['sim/backend/world.ts', 'preview/pages.ts', 'e2e/run.ts'] as const).map(
      (bench): [string, Tree, string[]] => [
        `app code importing ${bench}`,
        {
          'src/miles/probe.ts': `import { x } from '../../${bench.replace(/\.ts$/, '')}';\nexport const p = x;\n`,
          [bench]: 'export const x = 1;\n',
        },
        ['app-not-bench'],
      ],
    ),
    [
      'a test beside the code importing the simulated world',
      {
        'src/miles/probe.test.ts': "import { x } from '../../sim/world';\nexport const p = x;\n",
        'sim/world.ts': 'export const x = 1;\n',
      },
      [],
    ],
    [
      'a service importing React',
      { 'src/miles/tankService.ts': "import 'react';\nexport const s = 1;\n" },
      ['react-free-services'],
    ],
    [
      'a cells file importing the jotai entry that carries the hooks',
      { 'src/miles/tankCells.ts': "import 'jotai';\nexport const s = 1;\n" },
      ['react-free-services'],
    ],
    [
      'a rules file reaching React through a helper',
      {
        'src/steps/stepRules.ts': "import { h } from './helper';\nexport const r = h;\n",
        'src/steps/helper.ts': "import 'react';\nexport const h = 1;\n",
      },
      ['react-free-services'],
    ],
    [
      'a cells file on vanilla jotai, with its hooks beside it',
      {
        'src/miles/tankCells.ts': "import 'jotai/vanilla';\nexport const c = 1;\n",
        'src/miles/tankHooks.ts': "import 'jotai';\nimport { c } from './tankCells';\nexport const h = c;\n",
      },
      [],
    ],
    ...(['zod', 'zod/v4'] as const).map((entry): [string, Tree, string[]] => [
      `app code importing the classic schema entry '${entry}'`,
      { 'src/core/api/shapes.ts': `import * as z from '${entry}';\nexport const s = z;\n` },
      ['zod-mini-only'],
    ]),
    [
      'app code importing the schema library through zod/mini',
      { 'src/core/api/shapes.ts': "import * as z from 'zod/mini';\nexport const s = z;\n" },
      [],
    ],
  ])('module rules: %s', async (_case, tree, fired) => {
    // The whole list is compared, so a second rule firing on the same tree fails the case too.
    expect(await firedRules(tree)).toEqual(fired);
  });

  // The expected value is a list of circles, each a sorted list of feature names. In the first row
  // location.ts gives the edge miles to steps and notices.ts the edge steps to miles, yet no
  // module reaches itself, so only the folded graph shows the circle. With one direction alone
  // each feature is a component of its own and is dropped.
  it.each<[string, Tree, string[][]]>([
    [
      'two features importing each other through different modules',
      {
        'src/miles/location.ts': "import { steps } from '../steps/steps';\nexport const location = steps;\n",
        'src/miles/tank.ts': 'export const tank = 1;\n',
        'src/steps/steps.ts': 'export const steps = 1;\n',
        'src/steps/notices.ts': "import { tank } from '../miles/tank';\nexport const n = tank;\n",
      },
      [['miles', 'steps']],
    ],
    [
      'one feature importing another, and only that way',
      {
        'src/miles/location.ts': "import { steps } from '../steps/steps';\nexport const location = steps;\n",
        'src/steps/steps.ts': 'export const steps = 1;\n',
      },
      [],
    ],
    [
      'tests crossing both ways',
      {
        'src/miles/location.test.ts': "import { steps } from '../steps/steps';\nexport const t = steps;\n",
        'src/miles/tank.ts': 'export const tank = 1;\n',
        'src/steps/steps.ts': 'export const steps = 1;\n',
        'src/steps/steps.test.ts': "import { tank } from '../miles/tank';\nexport const t = tank;\n",
      },
      [],
    ],
  ])('feature circles: %s', async (_case, tree, circles) => {
    // The extra options are spread last in cruiseFeatures, so this undefined replaces the guard's
    // tsConfig.
    const found = await cruiseFeatures(plant(tree), { tsConfig: undefined });
    expect(found.map((c) => c.features)).toEqual(circles);
  });
});
