const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');

const secureStore = {
  name: 'expo-secure-store',
  message: 'Only the token store in session/ uses it.',
};
// The shell sits above the screens and the drawer: they may name its route types, never take its
// values.
const shellTypesOnly = {
  group: ['**/app/*'],
  allowTypeImports: true,
  message: 'Only types come from app/; shared values live in session/, ui/ or the screen.',
};
// Colours come from the theme of the moment (`useTheme`, `themedStyles`), never from a table
// read once: a static palette would stay light when the phone turns dark.
const themeFiles = ['ui/theme/**'];
const staticPalette = {
  group: ['**/palette', '**/themes'],
  message: 'Read colours from the theme: useTheme() or themedStyles() in ui/theme/theme.ts.',
};
const colourLiteral = {
  selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(|hsla?\\()/]',
  message:
    'Colours live in the theme files (ui/theme/palette.ts, ui/theme/themes.ts); use a role of the theme.',
};
// Sizes, weights and spacings of text come from the type scale, so a screen cannot drift off it.
const typeMessage =
  'Text sizes live in the type scale (ui/theme/theme.ts): use type, weight or tracking.';
const typeLiterals = [
  { selector: "Property[key.name='fontSize'][value.type='Literal']", message: typeMessage },
  {
    selector: "Property[key.name='fontWeight'] > Literal[value=/^([0-9]+|bold)$/]",
    message: typeMessage,
  },
  {
    selector: "Property[key.name='letterSpacing'][value.type=/^(Literal|UnaryExpression)$/]",
    message: typeMessage,
  },
];
// Spacings, corners and line heights come from their scales, as sizes do from the type scale.
const scaleMessage =
  'Spacings, corners and line heights live in the theme (ui/theme/theme.ts): use space, radius or a type entry.';
const scaledKey =
  '/^((padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap|border(TopLeft|TopRight|BottomLeft|BottomRight|TopStart|TopEnd|BottomStart|BottomEnd)?Radius|lineHeight)$/';
const scaleLiterals = [
  {
    selector: `Property[key.name=${scaledKey}] Literal[raw=/^([1-9]|0\\.)/]`,
    message: scaleMessage,
  },
  {
    selector:
      "JSXOpeningElement[name.name='Ionicons'] > JSXAttribute[name.name='size'] Literal[raw=/^[0-9]/], JSXAttribute[name.name='glyphSize'] Literal[raw=/^[0-9]/]",
    message: 'Glyph sizes live in the theme (ui/theme/theme.ts): use an iconSize.',
  },
];
// The kit wraps React Native's text, text input and button once, for every screen.
const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Button'],
  message: 'Use the ui/ Text, TextField, SearchField or Button',
};

// A raw Modal is a window of its own on Android, above the app lock's cover.
const rawModal = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use the ui/ AppModal, which the app lock takes down',
};

// Folders in layers, lowest first: each may import the ones before it and none after it, so no
// two of them ever import each other. Read by the resolved path of each import.
function layered(folders, message) {
  return folders.slice(0, -1).map((target, at) => ({
    target,
    from: folders.slice(at + 1).filter((later) => !later.includes('*')),
    message,
  }));
}
const screenLayers = [
  ...layered(
    [
      './screens/panes',
      './screens/signin',
      './screens/workspace',
      './screens/accounting',
      './screens/resources',
    ],
    'A folder of screens imports only the folders below it (eslint.config.js): move what both need below both.',
  ),
  ...layered(
    [
      './screens/resources/*.ts',
      './screens/resources/form',
      './screens/resources/detail',
      './screens/resources/list',
    ],
    'The list opens the record, which opens the form: never the reverse.',
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'bench/.work/*', 'e2e/.artifacts/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // Libraries first, then our other folders, then the file's neighbours.
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent'],
            ['sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['app/**', 'ui/**', 'navigation/**', 'screens/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through apiRequest in session/.' },
        { name: 'sessionStorage', message: 'Only the token store in session/ keeps state.' },
        { name: 'localStorage', message: 'Nothing is stored in localStorage.' },
      ],
    },
  },
  // Each file meets one of the next two blocks, so neither replaces the other's setting.
  {
    files: ['app/**', 'navigation/**', 'screens/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [secureStore, rawText, rawModal], patterns: [staticPalette] },
      ],
    },
  },
  {
    files: ['ui/**'],
    ignores: themeFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [secureStore, rawModal], patterns: [staticPalette] },
      ],
    },
  },
  {
    files: ['ui/AppModal.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [secureStore], patterns: [staticPalette] }],
    },
  },
  {
    files: ['app/**', 'ui/**', 'navigation/**', 'screens/**', 'session/**', 'locale/**'],
    ignores: themeFiles,
    rules: {
      'no-restricted-syntax': ['error', colourLiteral, ...typeLiterals, ...scaleLiterals],
    },
  },
  {
    // A test may write a size to check it; colours still come from the theme.
    files: [
      '{app,ui,navigation,screens,session,locale}/**/*.test.ts',
      '{app,ui,navigation,screens,session,locale}/**/*.test.tsx',
    ],
    ignores: themeFiles,
    rules: {
      'no-restricted-syntax': ['error', colourLiteral],
    },
  },
  {
    files: ['screens/**', 'navigation/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [shellTypesOnly],
        },
      ],
    },
  },
  {
    // Screens stand on session/ and ui/, never on the tabs and drawer that open them.
    files: ['screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            shellTypesOnly,
            { group: ['**/navigation/*'], message: 'navigation/ opens screens, not the reverse.' },
          ],
        },
      ],
    },
  },
  {
    files: ['screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: screenLayers }],
    },
  },
  {
    // The foundations import none of the folders built on them.
    files: ['ui/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/*', '**/navigation/*', '**/screens/*'],
              message: 'ui/ imports only session/, locale/ and libraries.',
            },
          ],
        },
      ],
    },
  },
  {
    // The session is below the kit: the kit may show the session, the session draws nothing.
    files: ['session/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/*', '**/navigation/*', '**/screens/*', '**/ui/*'],
              message: 'session/ imports only locale/ and libraries.',
            },
          ],
        },
      ],
    },
  },
  {
    // The texts are below every other folder: each may import them, they import none.
    files: ['locale/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/app/**',
                '**/session/**',
                '**/ui/**',
                '**/navigation/**',
                '**/screens/**',
              ],
              message: 'locale/ imports only libraries.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node code: the local server, browser tests, scripts and benchmarks.
    files: ['server/**', 'e2e/**', 'scripts/**', 'bench/**/*.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'expo/no-dynamic-env-var': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    ignores: ['e2e/**', 'server/**'],
    ...testingLibrary.configs['flat/react'],
  },
]);
