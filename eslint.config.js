/*
 * Lint rules for the app, its server, scripts and tests, as a flat config: entries apply in order,
 * and where two set the same rule for a file, the later one's options replace the earlier ones.
 * General rules come first, then entries by folder that restrict imports under src and styling
 * values under src/view, and the last one allows console output in tools and tests. Messages name
 * the module or theme key to use instead, so they need to change along with those.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const platformOnly = {
  paths: [
    { name: 'idb', message: 'Use the DocumentStore port in src/platform/store.' },
    { name: 'fake-indexeddb', message: 'Only tests and adapters use fake-indexeddb.' },
    // Back closes whatever is on top: the pop-ups come from src/platform/ui/backLayer, which
    // puts them on the back-button stack.
    ...['Dialog', 'Menu', 'Select', 'Popover', 'Popper', 'Autocomplete'].map((name) => ({
      name: `@mui/material/${name}`,
      message:
        'Use the back-closing pop-ups of src/platform/ui (BackDialog, BackMenu, BackSelect).',
    })),
  ],
  patterns: [{ group: ['firebase', 'firebase/*'], message: 'Use the ports in src/platform.' }],
};

// Screens draw sizes, weights, radii and colours from the theme (src/theme.ts), not from numbers
// and colour constants repeated in their styles.
const lookFromTheme = [
  {
    selector: "Property[key.name='fontSize'][value.type='Literal'][value.raw=/^[0-9.]/]",
    message: "Take the size from the theme's type scale (e.g. typography: 'fonte13').",
  },
  {
    selector: "Property[key.name='fontSize'][value.type='Literal'][value.value=/^[0-9.]+px$/]",
    message: "Take the size from the theme's type scale (e.g. typography: 'fonte13').",
  },
  {
    selector:
      'Property[key.name=/^(fontSize|fontWeight|borderRadius)$/] > ConditionalExpression > Literal[raw=/^[0-9.]/]',
    message: 'Take sizes, weights and radii from the theme, also in each branch of a choice.',
  },
  {
    selector: "Property[key.name='fontWeight'][value.type='Literal'][value.raw=/^[0-9]/]",
    message: "Take the weight from the theme (e.g. fontWeight: 'fontWeightSemiBold').",
  },
  {
    selector: "Property[key.name='borderRadius'][value.type='Literal'][value.value=/^[0-9.]+px$/]",
    message: "Take the radius from the theme's shape (raio('cartao') from '@/theme').",
  },
  {
    selector:
      "Property[key.name=/^(color|bgcolor|backgroundColor|borderColor)$/][value.type='Literal'][value.value=/^(#|rgba?\\()/]",
    message: "Take the colour from the theme's palette (e.g. color: 'tinta.secundaria').",
  },
  {
    selector: "JSXOpeningElement[name.name='TextField'] > JSXAttribute[name.name='select']",
    message: 'A list of choices is a SelectField (@/platform/ui/BackSelect): back closes its list.',
  },
  {
    selector: "ImportDeclaration[source.value='@/const/colors']",
    message: "Screens take colours from the theme's palette, not from '@/const/colors'.",
  },
];

/**
 * Files in src/view come under two import lists. They stay in force together because one is set on
 * the core rule and the other on the typescript-eslint rule, which also offers allowTypeImports:
 * `import type` from the store passes, a value import fails. A second entry for either rule on the
 * same files would replace its list, not extend it. The look selectors are spread because each is
 * an option of its own. They read the literal: `fontSize: 13` is caught by its raw text, while
 * '13px' starts with a quote there and is caught by its value.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'public', 'src/l10n/__fixtures__'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/main.tsx',
      'src/firebase_options.ts',
      'src/test/**',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: { 'no-restricted-imports': ['error', platformOnly] },
  },
  {
    files: ['src/view/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...lookFromTheme] },
  },
  {
    // Screens read and write through repositories: the store, the backend and the paths of the
    // account's data stay below the view layer (types of stored values may still be named).
    files: ['src/view/**/*.{ts,tsx}'],
    ignores: [
      'src/view/**/*.test.{ts,tsx}',
      'src/view/**/testSupport.ts',
      'src/view/**/*TestSupport.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/platform/backend',
              message: 'Screens take their repositories from the app (useApp().repositorios).',
            },
            {
              name: '@/repository/paths',
              message: 'Reach records through their repository, not by their path.',
            },
          ],
          patterns: [
            {
              group: ['@/platform/store/*'],
              allowTypeImports: true,
              message: 'Write through a repository; the store stays below the view layer.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'server/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
      'src/util/logger.ts',
      '**/*.test.{ts,tsx}',
    ],
    rules: { 'no-console': 'off' },
  },
);
