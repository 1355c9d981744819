// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const tseslint = require('typescript-eslint');

// Screens reach the platform only through src/platform/.
const platformSyntax = [
  {
    selector: "MemberExpression[object.name='Platform'][property.name='OS']",
    message: 'Put platform differences behind src/platform/<service>/index(.native).ts.',
  },
  {
    selector: "ImportSpecifier[imported.name='Linking']",
    message: 'Use @/platform/url-launcher.',
  },
  {
    selector: "ImportSpecifier[imported.name='BackHandler']",
    message: 'Use @/platform/app-exit.',
  },
];

// Screens and components name a theme token, never a colour value.
const colourLiteral = {
  selector: 'Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*\\)|hsla?\\(.*\\))$/]',
  message: 'Use a colour token from @/theme.',
};

// Text sizes come from the type scale, by role.
const fontSizeLiteral = [
  {
    selector: "Property[key.name='fontSize'] > Literal",
    message: 'Use a size from the type scale (fontSizes in @/theme), or a Text role.',
  },
  {
    selector: "JSXAttribute[name.name='fontSize'] Literal",
    message: 'Use a size from the type scale (fontSizes in @/theme).',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'tmp/*', 'node_modules/*', 'bench/baseline/*', 'assets/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // Packages, then the app's own modules (@/…), then the folder's neighbours.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['eslint.config.js', 'jest.config.js', 'babel.config.js', 'plugins/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' } },
  },
  {
    // Playwright fixtures call use(), which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // jest.mock factories run before imports, so they must require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test-utils/**', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens and the analytics bridge reach the platform only through src/platform/.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@react-native-async-storage/async-storage', message: 'Use @/platform/preferences.' },
            { name: 'expo-audio', message: 'Use @/platform/audio.' },
          ],
          patterns: [],
        },
      ],
      'no-restricted-syntax': ['error', ...platformSyntax, ...fontSizeLiteral],
    },
  },
  {
    // The platform sits below the app: it never reaches up into screens or their parts.
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/components', '@/components/*', '@/pages/*', '@/navigation/*', '@/main'],
              message: 'src/platform/ is used by the app, never the reverse.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/platform/**', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...platformSyntax, colourLiteral, ...fontSizeLiteral] },
  },
]);
