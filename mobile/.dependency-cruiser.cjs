// The layer rules of the app, checked by `npm run depcheck` (part of `npm test`). From the top:
// app (entry, root composition, navigators) > screens > components and navigation > state > api >
// platform. Tests may also use src/testing, which renders the real navigators from app/.
const { PLATFORM_ONLY_MODULES, NATIVE_VIEW_VARIANTS } = require('./platformModules');

/**
 * Makes a module or file name match literally inside a regular expression by putting a backslash
 * before each special character. For example "react.js" becomes "react\.js"; unescaped, its dot
 * would match any character.
 */
const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/**
 * Anchored at both ends, so an exemption covers that one file and not a longer path that merely
 * contains its name.
 */
const exactPath = (file) => `^${escape(file)}$`;
/**
 * Matches paths ending in .test.ts or .test.tsx. A rule that names it in "from.pathNot" exempts
 * tests as importers; the rules on screen areas, platform and api-to-state leave it out, so tests
 * there are bound as well.
 */
const TESTS = '\\.test\\.tsx?$';

// A dependency breaks a rule when its importer fits "from" and its target fits "to", with pathNot
// taking matches away again. In the screen rule $1 repeats the area captured in "from": a file in
// src/screens/home/ may import from home/ but not from src/screens/search/. The native rule finds
// node_modules at any depth, and its closing slash keeps a listed name from also matching a longer
// package name that starts with it. Because tsPreCompilationDeps is on, type-only imports count as
// dependencies too.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules that import each other cannot be understood, tested or moved one at a time.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'screens-stay-in-their-area',
      severity: 'error',
      comment:
        'A screen area never imports another area; logic both need moves down to api/ or components/.',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'nothing-imports-the-composition-root',
      severity: 'error',
      comment:
        'app/ composes everything; only it and the test helpers that render it reach into it.',
      from: { path: '^src/', pathNot: '^src/(app|testing)/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'components-import-no-screens',
      severity: 'error',
      comment: 'Shared components serve every screen, so they know none of them.',
      from: { path: '^src/components/', pathNot: TESTS },
      to: { path: '^src/(screens|testing)/' },
    },
    {
      name: 'navigation-imports-no-screens',
      severity: 'error',
      comment: 'Route names and lookup sit below the screens; the screen registry lives in app/.',
      from: { path: '^src/navigation/', pathNot: TESTS },
      to: { path: '^src/(screens|components|testing)/' },
    },
    {
      name: 'platform-holds-services-only',
      severity: 'error',
      comment: 'Platform services know no interface pieces, screens, state or navigation.',
      from: { path: '^src/platform/' },
      to: { path: '^src/(components|screens|state|navigation|testing)/' },
    },
    {
      name: 'state-and-api-stay-below-the-interface',
      severity: 'error',
      comment: 'The store and the backend client serve the interface and never import it.',
      from: { path: '^src/(state|api)/', pathNot: TESTS },
      to: { path: '^src/(components|screens|navigation|testing)/' },
    },
    {
      name: 'texts-stay-below-the-interface',
      comment:
        'The catalogue and its formatters serve every layer above the platform and import none of them.',
      severity: 'error',
      from: { path: '^src/i18n/', pathNot: TESTS },
      to: { path: '^src/(app|screens|components|navigation|state|api|config|testing)' },
    },
    {
      name: 'api-does-not-know-the-store',
      severity: 'error',
      comment: 'Requests and record readers take what they need as arguments.',
      from: { path: '^src/api/' },
      to: { path: '^src/state/' },
    },
    {
      name: 'test-helpers-only-in-tests',
      severity: 'error',
      comment: 'src/testing renders the whole app for tests; production code never loads it.',
      from: { path: '^src/', pathNot: ['^src/testing/', TESTS] },
      to: { path: '^src/testing/' },
    },
    {
      name: 'native-modules-only-in-platform',
      severity: 'error',
      comment:
        'Native modules are reached through src/platform, so the web build and the tests work.',
      from: { path: '^src/', pathNot: ['^src/platform/', ...NATIVE_VIEW_VARIANTS.map(exactPath)] },
      to: {
        path: `(^|/)node_modules/(${PLATFORM_ONLY_MODULES.map(escape).join('|')})/`,
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The phones' variants resolve first; the web variants are checked as files of their own.
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'],
      conditionNames: ['react-native', 'import', 'require', 'default'],
    },
  },
};
