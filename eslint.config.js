import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const platformMessage =
  'Only src/platform/ talks to the platform: import its adapter (src/platform/...) instead.';

/**
 * Imports barred from source files outside src/platform and src/testing. For react-native only the
 * named members are barred, so importing View passes while importing Platform fails; the entries
 * without importNames bar the whole package.
 */
const platformImports = [
  {
    name: 'react-native',
    importNames: [
      'NativeModules',
      'Platform',
      'Linking',
      'Alert',
      'BackHandler',
      'Dimensions',
      'PixelRatio',
    ],
    message: platformMessage,
  },
  { name: '@react-native-async-storage/async-storage', message: platformMessage },
  { name: 'react-native-svg', message: platformMessage },
  {
    name: '@scure/base',
    message: 'The web build codes with the browser itself: import src/platform/base64 instead.',
  },
];

/**
 * Shown when src/api imports the cache, or when src/records imports the cache or the client.
 */
const layerMessage =
  'src/cache sits above src/api and src/records: take server records from src/records.';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'build/',
      'test-results/',
      'playwright-report/',
      '.native-bundle/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-duplicate-imports': ['error', { allowSeparateTypeImports: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    // Outside values are typed unknown: turning one into text is left to src/values, because
    // an object with its own toString or valueOf throws there.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-base-to-string': ['error', { checkUnknown: true }],
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true, allowNullish: false, allowAny: false },
      ],
      '@typescript-eslint/restrict-plus-operands': [
        'error',
        { allowNumberAndString: true, allowAny: false },
      ],
      // Work started without waiting for it carries its own catch: `void work()` alone would
      // drop a rejection unseen, so a bare void is flagged too.
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The web build's Animated (web/animated.ts) carries Animated.View and the operations below
    // only; an animation's driver comes from one flag per platform.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ":matches(MemberExpression, JSXMemberExpression)[object.name='Animated'][property.name!=/^(View|Value|timing|spring|parallel|add|subtract|divide)$/]",
          message:
            'The web build has Animated.View, Value, timing, spring, parallel, add, subtract and divide only (web/animated.ts): wrap a component with Animated.View.',
        },
        {
          selector: "Property[key.name='useNativeDriver'][value.type='Literal']",
          message:
            'Pass nativeDriverAvailable (transforms, opacity) or nativeDriverForLayout (layout props) from src/platform/nativeDriver: the phone has a native driver, the web has none.',
        },
        {
          // A debug build's React defines these on Component.prototype as getters only, and the
          // phone's Babel sets class fields by assignment: the field is never set there.
          selector:
            ":matches(PropertyDefinition, MethodDefinition)[key.name=/^(isMounted|replaceState)$/], MemberExpression[object.type='ThisExpression'][property.name=/^(isMounted|replaceState)$/]",
          message:
            'React components inherit a getter of this name in debug builds: pick another name.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/*.native-test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: platformMessage },
        { name: 'document', message: platformMessage },
        { name: 'localStorage', message: platformMessage },
        { name: 'fetch', message: 'HTTP goes through src/platform/http, called only by src/api.' },
      ],
      'no-restricted-imports': ['error', { paths: platformImports }],
    },
  },
  {
    // Imports run one way: the cache reads through the client, the client and the server records
    // know nothing of the cache.
    files: ['src/api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformImports,
          patterns: [{ group: ['**/cache', '**/cache/**'], message: layerMessage }],
        },
      ],
    },
  },
  {
    files: ['src/records/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformImports,
          patterns: [
            { group: ['**/cache', '**/cache/**', '**/api', '**/api/**'], message: layerMessage },
          ],
        },
      ],
    },
  },
);
