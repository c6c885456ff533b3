/**
 * The import-cycle check of `npm run lint` over the app, the sim, the build
 * scripts and the benchmark: no folder imports another that, through any
 * number of folders, imports it back (type imports count), and no module
 * takes part in a cycle of imports that run (a cycle of type imports inside
 * one folder loads nothing and is left alone). The layer rules themselves
 * are ESLint's (`import-x/no-restricted-paths` in eslint.config.js).
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular-folders',
      comment: 'Folders that import one another: move what both need below both, or compose them above.',
      severity: 'error',
      scope: 'folder',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-circular',
      comment: 'A module that imports itself through others: split out what both sides need.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    // The product's graph: tests and their helpers build their subject from
    // above (the composition root, the sim) and nothing imports them.
    exclude: { path: ['\\.test\\.tsx?$', '/testing/', '^src/test/'] },
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
