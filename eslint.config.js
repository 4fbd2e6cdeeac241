const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform facilities are reached through src/platform only.
const platformPackages = [
  'expo-*',
  '!expo-linear-gradient',
  '@react-native-community/*',
  '@react-native-picker/*',
  'react-native-webview',
  'react-native-maps',
  'idb-keyval',
  'pdfjs-dist',
  'pdfjs-dist/*',
];
const reactNativePlatformApis = ['AppState', 'BackHandler', 'Linking', 'Alert', 'PermissionsAndroid', 'Share', 'Vibration'];

function restrictedImports({ rawText }) {
  const platformMessage = 'Use the door in src/platform/ instead.';
  const paths = [{ name: 'react-native', importNames: reactNativePlatformApis, message: platformMessage }];
  if (!rawText) paths.push({ name: 'react-native', importNames: ['Text'], message: 'Use AppText from src/ui/AppText.' });
  return ['error', { patterns: [{ group: platformPackages, message: platformMessage }], paths }];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['.tmp/*', 'dist/*', 'dist-e2e/*', 'dist-bench/*', 'dist-bench-trip/*', 'dist-bench-bare/*', '.expo/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', 'docs/*', 'public/*', 'src/platform/pdf/viewer/*.generated.ts'],
  },
  {
    rules: { '@typescript-eslint/array-type': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Modules stand in layers: no module imports one that imports it back, even through others.
    files: ['src/**/*.{ts,tsx}', 'backoffice/**/*.ts'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['jest.setup.ts', '**/*.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrictedImports({ rawText: false }) },
  },
  {
    // Server values are read through the readers of serverValues.ts, never asserted to a type.
    files: ['src/services/models/**/*.ts', 'src/services/formatters/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { '@typescript-eslint/consistent-type-assertions': ['error', { assertionStyle: 'never' }] },
  },
  {
    // Texts go through AppText, which gives them the app's font; tests may look for raw texts.
    files: ['src/ui/AppText.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports({ rawText: true }) },
  },
]);
