import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// src/'s floors, top to bottom.
const floors = [
  'app',
  'navigation',
  'screens',
  'notifications',
  'reader',
  'routes',
  'store',
  'device',
  'display',
  'site',
  'settings',
  'platform',
  'ui',
  'lib',
];
const floorZones = floors.slice(1).map((floor, index) => ({
  target: `./src/${floor}`,
  from: floors.slice(0, index + 1).map((above) => `./src/${above}`),
  message: `src/${floor} sits below these folders and must not import from them.`,
}));
// The pieces several screens share sit below every screen.
floorZones.push({
  target: './src/screens/shared',
  from: './src/screens',
  except: ['./shared'],
  message: 'src/screens/shared sits below the screens and must not import from them.',
});

// Every read, write, listing and removal of the device store goes through its one module.
const deviceStoreOnly = {
  name: '@react-native-async-storage/async-storage',
  message: 'Use src/device/deviceStore.ts, which holds every key and operation of the device store.',
};
// Text is drawn by src/ui/Text.tsx, which scales it to the browser's and the reader's text size,
// and styles are made in src/ui/theme.ts.
const uiTextAndStyles = {
  name: 'react-native',
  importNames: ['Text', 'StyleSheet'],
  message:
    'Use Text from src/ui/Text.tsx, and makeStyles, createStyles, absoluteFill or hairline from src/ui/theme.ts.',
};
const notInTests = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];

function restrictedImports() {
  const rule = (...paths) => ({ 'no-restricted-imports': ['error', { paths }] });
  return [
    {
      files: ['src/**/*.{ts,tsx,js}'],
      ignores: [...notInTests, 'src/ui/**', 'src/device/deviceStore.ts'],
      rules: rule(deviceStoreOnly, uiTextAndStyles),
    },
    { files: ['src/ui/**/*.{ts,tsx,js}'], ignores: notInTests, rules: rule(deviceStoreOnly) },
    { files: ['src/device/deviceStore.ts'], rules: rule(uiTextAndStyles) },
  ];
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'android/',
      'ios/',
      'e2e/artifacts/',
      'bench/artifacts/',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Imports run one way: no module reaches itself again through what it imports,
    // type-only imports included.
    files: ['**/*.{ts,tsx,js,cjs,mjs}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.cjs', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    // The folders of src/ are floors: each imports only from the floors below it.
    // Tests and their helpers sit beside the code and may reach any floor.
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: floorZones }],
    },
  },
  {
    // Imports are listed as the floors lie: packages first, then each floor of
    // src/ from the top down, then the file's own folder.
    files: ['src/**/*.{ts,tsx,js}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        {
          groups: [['^\\u0000'], ['^@?\\w'], [...floors.map((floor) => `^(\\.\\./)+${floor}(/|$)`), '^\\.']],
        },
      ],
    },
  },
  // Each file of src/ gets the import rules below that hold for it (ESLint keeps only one set of a rule's options per file).
  ...restrictedImports(),
  {
    // Which platform the code runs on is told by a twin beside it (x.ts, x.web.ts), which
    // the type check holds to one shape, or asked in platform/ alone.
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['OS', 'select'].map((property) => ({
          object: 'Platform',
          property,
          message: 'Put what differs in a twin (x.ts beside x.web.ts) or in src/platform/.',
        })),
      ],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
