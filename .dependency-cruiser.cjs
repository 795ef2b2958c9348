// The layers, lowest first. A module may import its own layer and the layers below it, never one
// above: `above` names what stands higher. Everything persisted sits in the storage layer, right
// above the foundation. The ad kit stands beside the state (neither imports the other); both read
// and write through the one stored schema that the root hands them.
const layers = [
  {
    name: 'foundation',
    path: '^src/foundation/',
    above: ['storage', 'model', 'state', 'ads', 'screens', 'root'],
  },
  {
    name: 'storage',
    path: '^src/storage/',
    above: ['model', 'state', 'ads', 'screens', 'root'],
  },
  {
    name: 'model',
    path: '^src/(chat|components|utils)/',
    above: ['state', 'ads', 'screens', 'root'],
  },
  { name: 'state', path: '^src/state/', above: ['ads', 'screens', 'root'] },
  { name: 'ads', path: '^src/ads/', above: ['state', 'screens', 'root'] },
  { name: 'screens', path: '^src/screens/', above: ['root'] },
  { name: 'root', path: ['^src/root/', '^index[.]ts$'], above: [] },
];
const pathOf = (name) => layers.find((layer) => layer.name === name).path;

// Inside the root (its path covers its folders): the composition at the top (the app, the root's
// store and kit, the start sequence), the navigation stack below it, the web shell below that.
// The root's own pieces beside the composition (the error boundary, the app frame, the app's
// name) import neither folder above them.
const rootParts = [
  {
    name: 'root-composition',
    path: '^src/root/(App|rootStore|startSequence)[.]',
    above: [],
  },
  {
    name: 'root-pieces',
    path: '^src/root/[^/]+$',
    pathNot: '^src/root/(App|rootStore|startSequence)[.]',
    above: ['^src/root/(App|rootStore|startSequence)[.]', '^src/root/stack/', '^src/root/web/'],
  },
  {
    name: 'root-stack',
    path: '^src/root/stack/',
    above: ['^src/root/(App|rootStore|startSequence)[.]'],
  },
  {
    name: 'root-web',
    path: '^src/root/web/',
    above: ['^src/root/(App|rootStore|startSequence)[.]', '^src/root/stack/'],
  },
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, type-only imports included.',
      from: {},
      to: { circular: true },
    },
    ...layers
      .filter((layer) => layer.above.length > 0)
      .map((layer) => ({
        name: 'no-import-up',
        severity: 'error',
        comment: `The ${layer.name} layer imports nothing of ${layer.above.join(', ')}.`,
        // Tests may reach up to assemble what they test.
        from: { path: layer.path, pathNot: '[.]test[.]tsx?$' },
        to: { path: layer.above.flatMap(pathOf) },
      })),
    ...rootParts
      .filter((part) => part.above.length > 0)
      .map((part) => ({
        name: 'no-import-up-in-root',
        severity: 'error',
        comment: `The root's ${part.name.replace('root-', '')} imports nothing above it.`,
        from: {
          path: part.path,
          pathNot: ['[.]test[.]tsx?$', ...(part.pathNot ? [part.pathNot] : [])],
        },
        to: { path: part.above },
      })),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-e2e|bench-out|test-results)/' },
    // Type-only imports count as imports.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.native.tsx', '.web.tsx', '.web.ts'],
    },
  },
};
