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
