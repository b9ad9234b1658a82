// The layer guard's feature pass: dependency-cruiser gives the module graph of src/ (tests left out:
// a test may reach across features), which is folded onto the top folders of src/ (core, ui, shell,
// miles, steps, ...). No two of them may import each other in a circle, even through different
// modules, which the module-level cycle rule cannot see.
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { cruise } from 'dependency-cruiser';

const require = createRequire(import.meta.url);
const { options, TEST } = require('./layerGuard.cjs');

const feature = (path) => /^src\/([^/]+)\//.exec(path)?.[1];

/** The feature folders' import graph: for each edge between two features, one module edge that makes it. */
export function featureEdges(modules) {
  const edges = new Map();
  for (const module of modules) {
    const from = feature(module.source);
    if (!from || new RegExp(TEST).test(module.source)) continue;
    for (const dependency of module.dependencies) {
      const to = feature(dependency.resolved);
      if (!to || to === from) continue;
      const key = `${from} ${to}`;
      if (!edges.has(key)) edges.set(key, { from, to, via: `${module.source} → ${dependency.resolved}` });
    }
  }
  return [...edges.values()];
}

/** Each set of features that reach each other (Tarjan's strongly connected components), with the edges inside it. */
export function featureCircles(modules) {
  const edges = featureEdges(modules);
  const next = new Map();
  for (const edge of edges) next.set(edge.from, [...(next.get(edge.from) ?? []), edge.to]);
  const index = new Map();
  const low = new Map();
  const stack = [];
  const circles = [];
  let counter = 0;
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    for (const to of next.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node), low.get(to)));
      } else if (stack.includes(to)) {
        low.set(node, Math.min(low.get(node), index.get(to)));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const members = [];
    let member;
    do {
      member = stack.pop();
      members.push(member);
    } while (member !== node);
    if (members.length > 1) {
      members.sort();
      circles.push({
        features: members,
        edges: edges.filter((e) => members.includes(e.from) && members.includes(e.to)),
      });
    }
  };
  for (const node of next.keys()) if (!index.has(node)) visit(node);
  return circles;
}

/** Cruises src/ under `baseDir` with the guard's options. */
export async function cruiseFeatures(baseDir = process.cwd(), extra = {}) {
  const { output } = await cruise(['src'], {
    ...options,
    exclude: { path: `${options.exclude.path}|${TEST}` },
    baseDir,
    ...extra,
  });
  return featureCircles(output.modules);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const circles = await cruiseFeatures();
  for (const circle of circles) {
    console.error(`\n  error no-feature-circle: ${circle.features.join(' ⇄ ')} import each other`);
    for (const edge of circle.edges) console.error(`      ${edge.from} → ${edge.to}: ${edge.via}`);
  }
  if (circles.length > 0) {
    console.error(
      '\nFeature folders never import each other in a circle: move the shared piece below both (docs/architecture.md).',
    );
    process.exit(1);
  }
  console.log('✔ no feature circles');
}
