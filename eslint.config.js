import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const importSettings = {
  'import-x/extensions': ['.ts', '.tsx'],
  'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
  'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
};

const features = readdirSync(path.join(import.meta.dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'common')
  .map((entry) => entry.name);

// A feature reaches another through its blocs, models and service interfaces, never its screens' insides;
// the one widget named for use elsewhere is the restaurant chat button of the tabbed frame.
const crossFeatureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: `./src/features/!(${feature}|common)/presentation/!(bloc)/**`,
  except: feature === 'dashboard' ? ['**/chat/presentation/widgets/chat_floating_action_button.tsx'] : [],
  message: 'a feature uses another only through its blocs, models and service interfaces',
}));

// Browser APIs that have a port are touched only by the ports (core/platform) and the HTTP client (core/data).
const portedGlobals = ['fetch', 'localStorage', 'sessionStorage', 'indexedDB', 'caches', 'Notification', 'EventSource'].map((name) => ({
  name,
  message: 'use its port in core/platform',
}));
const portedProperties = [
  ...['geolocation', 'onLine', 'serviceWorker', 'permissions', 'mediaDevices', 'credentials', 'clipboard'].map((property) => ({
    object: 'navigator',
    property,
    message: 'use its port in core/platform',
  })),
  ...['fetch', 'localStorage', 'sessionStorage', 'indexedDB', 'caches', 'Notification'].map((property) => ({
    object: 'window',
    property,
    message: 'use its port in core/platform',
  })),
];

export default tseslint.config(
  // Build output anywhere (the app's, the browser tests', each bench page's) is not ours to lint.
  { ignores: ['**/dist/**', '**/dist-*/**', '**/node_modules/**', 'dev-server/.uploads', 'e2e/.artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // One-way imports: main -> app -> features -> config -> core and l10n, and no cycle anywhere.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: importSettings,
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // A test may mount a screen with its route's page.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test_support.{ts,tsx}', 'src/test/**'],
    plugins: { 'import-x': importX },
    settings: importSettings,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [
        { target: './src/!(main.tsx)', from: './src/main.tsx', message: 'nothing imports the start-up' },
        { target: './src/!(app|main.tsx)/**', from: './src/app', message: 'only the start-up imports the app' },
        { target: './src/config', from: './src/features', message: 'config imports no feature' },
        ...crossFeatureZones,
      ] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**', 'src/core/data/**', 'src/service_worker/**', '**/*.test.{ts,tsx}', '**/*.test_support.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-globals': ['error', ...portedGlobals],
      'no-restricted-properties': ['error', ...portedProperties],
    },
  },
  {
    // One-way imports: core and l10n know no feature and no config.
    files: ['src/core/**/*.{ts,tsx}', 'src/l10n/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: ['**/features/**'], message: 'core imports no feature' },
        { group: ['**/config/**'], message: 'core imports no config' },
      ] }],
    },
  },
  {
    // The release build writes no log of its own: errors reach the screen or the crash reporter.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test_support.{ts,tsx}', 'src/test/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: ['**/main', '**/main.tsx'], message: 'features do not import main' },
      ] }],
    },
  },
);
