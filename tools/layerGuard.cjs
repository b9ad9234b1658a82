// The rules of the layer guard in `npm run lint`: .dependency-cruiser.cjs checks the modules with
// these, tools/featureCircles.mjs the feature folders. docs/architecture.md explains each rule.

const TEST = '\\.test\\.tsx?$';

// A service, rule or cell file must load without React, through anything it imports, so the
// headless task stays light: these are React itself, React Native and its libraries, and jotai's
// React half (its main entry and `jotai/utils` bring the hooks; `jotai/vanilla` and
// `jotai/vanilla/utils` are React-free).
const REACT =
  'node_modules/(react|react-dom|react-native|react-native-web|react-native-[^/]+|@react-navigation/[^/]+|lottie-react|@testing-library/[^/]+)/' +
  '|node_modules/jotai/(esm/)?(index|react|utils)(\\.|/)';
const REACT_FREE_FILES = '(Service|Repository|Rules|Cells)\\.ts$';

const options = {
  tsPreCompilationDeps: true,
  tsConfig: { fileName: 'tsconfig.json' },
  doNotFollow: { path: 'node_modules' },
  // Build outputs, as in the lint and git ignore lists.
  exclude: { path: '^(dist|e2e/out|bench/web/dist)/' },
  enhancedResolveOptions: {
    exportsFields: ['exports'],
    conditionNames: ['import', 'require', 'node', 'default', 'types'],
  },
};

const forbidden = [
  {
    name: 'no-circular',
    severity: 'error',
    comment:
      'A module never imports itself through others: cut the circle with a lower module or a listener.',
    from: {},
    // A circle made only of type imports is erased before anything runs; the feature pass still sees it.
    to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
  },
  {
    name: 'core-below-features',
    severity: 'error',
    comment: 'core/ imports only core/, platform/ and libraries.',
    from: { path: '^src/core/', pathNot: TEST },
    to: { path: '^src/', pathNot: '^src/(core|platform)/' },
  },
  {
    name: 'app-not-bench',
    severity: 'error',
    comment:
      'The app never imports the simulated phone, its back ends, the preview or the browser scenarios (tests beside the code may).',
    from: { path: '^src/', pathNot: TEST },
    to: { path: '^(sim|preview|e2e)/' },
  },
  {
    name: 'react-free-services',
    severity: 'error',
    comment:
      'Service (*Service.ts, *Repository.ts), rule (*Rules.ts) and cell (*Cells.ts) files load without React: hooks go in a *Hooks.ts beside them.',
    from: { path: REACT_FREE_FILES },
    to: { path: REACT, reachable: true },
  },
  {
    name: 'zod-mini-only',
    severity: 'error',
    comment:
      "The app reads schemas through 'zod/mini' only: the classic entry does not tree-shake, and one import of it loads both forms at start.",
    from: { path: '^src/' },
    to: { path: '^node_modules/zod/', pathNot: '^node_modules/zod/mini/' },
  },
];

module.exports = { forbidden, options, TEST };
