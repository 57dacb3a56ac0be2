// The import boundaries of src/, checked by `npm run boundaries` (part of `npm test`).
// Layers run one way: lib → l10n, platform → core → common → features → main.tsx, VekApp.tsx.
// A feature reaches another only through its data layer (API, provider, records) and its
// screen table (screens.tsx). Tests may also use src/testing and the features' testing/.
const TEST = '\\.test\\.tsx?$';

/** Forbids imports from `from` to `to`, in source files and tests alike unless `sourceOnly`. */
function rule(name, comment, from, to, { sourceOnly = false } = {}) {
  return {
    name,
    comment,
    severity: 'error',
    from: sourceOnly ? { ...from, pathNot: [TEST, ...(from.pathNot ?? [])] } : from,
    to,
  };
}

module.exports = {
  forbidden: [
    rule('lib-stands-alone', 'src/lib holds language-level helpers that know nothing of the app', { path: '^src/lib/' }, { path: '^src/(?!lib/)' }),
    rule(
      'l10n-and-platform-below-core',
      'l10n and platform use lib only (and each other)',
      { path: '^src/(l10n|platform)/' },
      { path: '^src/(core|common|features|testing|main|VekApp)' },
      { sourceOnly: true },
    ),
    rule('core-below-common', 'core is the machinery under common and the features', { path: '^src/core/' }, { path: '^src/(common|features|testing|main|VekApp)' }, { sourceOnly: true }),
    rule('common-below-features', 'common never knows a feature', { path: '^src/common/' }, { path: '^src/(features|testing|main|VekApp)' }, { sourceOnly: true }),
    rule('features-below-the-root', 'only main.tsx starts the root screen', { path: '^src/(?!main\\.tsx$)' }, { path: '^src/(main|VekApp)\\.tsx$' }, { sourceOnly: true }),
    rule('tests-helpers-only-in-tests', 'src/testing and a feature\'s testing/ serve tests only', { path: '^src/', pathNot: ['^src/testing/', '^src/features/[^/]+/testing/'] }, { path: '^src/(testing/|features/[^/]+/testing/)' }, { sourceOnly: true }),
    rule('testing-knows-no-feature', 'the shared test kit must serve every feature', { path: '^src/testing/' }, { path: '^src/features/' }),
    rule(
      'feature-through-its-front',
      'another feature is reached through its data layer or its screen table only',
      { path: '^src/features/([^/]+)/', pathNot: TEST },
      { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/(data/|screens\\.tsx$)'] },
    ),
    rule(
      'feature-tests-through-its-front',
      'a test reaches another feature through its data layer, screen table or testing/ only',
      { path: `^src/features/([^/]+)/.*${TEST}` },
      { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/(data/|testing/|screens\\.tsx$)'] },
    ),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
