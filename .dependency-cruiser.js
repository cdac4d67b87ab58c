// The lines between the app's folders, checked by scripts/check_folder_lines.ts (`npm run lint`).
// Tests and test helpers may cross them: they mount what they test with what it reads.

/** Code every feature reads: it names no feature but the shared one. */
const shared = '^src/(features/common|config|core|l10n|base)/';

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'shared-imports-no-feature',
      comment: 'shared code (features/common, config, core, l10n, base) imports no feature',
      severity: 'error',
      from: { path: shared },
      to: { path: '^src/features/(?!common/)' },
    },
    {
      name: 'texts-import-no-core',
      comment: 'the texts sit below core: they read only src/base',
      severity: 'error',
      from: { path: '^src/l10n/' },
      to: { path: '^src/(?!l10n/|base/)' },
    },
    {
      name: 'base-imports-nothing-of-ours',
      comment: 'src/base is the bottom: every layer reads it, it reads none',
      severity: 'error',
      from: { path: '^src/base/' },
      to: { path: '^src/(?!base/)' },
    },
  ],
  options: {
    includeOnly: '^src/',
    exclude: { path: ['\\.test\\.tsx?$', '\\.test_support\\.tsx?$', '^src/test/'] },
    doNotFollow: { path: 'node_modules' },
    // A type read from another folder ties the two as much as a value does.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Cycles between modules are ESLint's (import-x/no-cycle); cycles between folders are refused over this
    // collapsed graph, where each feature is one node and each other top folder of src is one node.
    collapse: '^src/(features/[^/]+|[^/]+)',
  },
};
