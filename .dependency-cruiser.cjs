// Imports go one way: platform <- core <- api <- device <- ui <- the feature folders <- app.
// Tests, their helpers (*/testing/, test/) and the stand-in peers may reach anything they test.
const layers = ['platform', 'core', 'api', 'device', 'ui'];
const features = ['device_pages', 'account', 'onboarding', 'scenes', 'explorer', 'shell'];
const testCode = '(\\.test\\.tsx?$|/testing/|^test/)';
const folders = (names) => `^src/(${names.join('|')})/`;

/** A layer imports only the layers below it. */
const layerRules = layers.map((layer, index) => ({
  name: `${layer}-imports-only-below`,
  comment: `src/${layer} may import only ${layers.slice(0, index).join(', ') || 'itself'}.`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: testCode },
  to: { path: folders([...layers.slice(index + 1), ...features]) },
}));

/** Feature folders import each other in today's order only, so no two reach each other. */
const featureRules = features.map((feature, index) => ({
  name: `${feature}-imports-no-later-feature`,
  comment: `src/${feature} may import ${features.slice(0, index).join(', ') || 'no other feature'}, never a feature after it.`,
  severity: 'error',
  from: { path: `^src/${feature}/`, pathNot: testCode },
  to: { path: folders(features.slice(index + 1)) },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Files that import each other, directly or round a loop, cannot be understood or moved apart.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    ...featureRules,
    {
      name: 'app-is-the-top',
      comment: 'Only the page entry imports the start-up, the root and the route table: they sit above all.',
      severity: 'error',
      from: { path: '^src/', pathNot: [testCode, '^src/(app/|main\\.tsx$)'] },
      to: { path: '^src/app/' },
    },
    {
      name: 'src-never-imports-host',
      comment: 'The app reaches the native side through src/platform only.',
      severity: 'error',
      from: { path: '^src/', pathNot: testCode },
      to: { path: '^(host|sim|test|bench|scripts)/' },
    },
  ],
  options: {
    // Type-only imports count: a circle of types is still a circle to read.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|reports)/' },
  },
};
