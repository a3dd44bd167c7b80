import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Only the adapters in src/platform/ and the native module in modules/ may touch native libraries.
const nativeLibraries = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Linking', 'BackHandler', 'ToastAndroid', 'NativeModules', 'PermissionsAndroid'],
      message: 'Use a port from src/platform.',
    },
    { name: 'expo-file-system', message: 'Use the FileStore port.' },
    { name: 'expo-constants', message: 'Read configuration through src/platform.' },
    { name: 'react-native-webview', message: 'Use the WebView port.' },
    { name: '@react-native-community/netinfo', message: 'Use the ConnectivityService port.' },
  ],
  patterns: [
    {
      group: ['react-native-webview/*', 'expo-file-system/*', '@react-native-community/netinfo/*', '*/modules/*'],
      message: 'Use a port from src/platform.',
    },
  ],
};

// The app draws icons only through its own set, which holds just the glyphs it uses: a family
// imported anywhere else brings its whole glyph map into the bundle.
const iconFamilies = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*', 'react-native-vector-icons', 'react-native-vector-icons/*'],
  message: "Draw icons with AppIcon from src/ui/icons (add the glyph to the app's set there).",
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'android/**',
      'ios/**',
      '.expo/**',
      '.tools/**',
      'demo/public/**',
      'coverage/**',
      '.stryker-tmp/**',
      'reports/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { ...nativeLibraries, patterns: [...nativeLibraries.patterns, iconFamilies] }],
    },
  },
  {
    // A function of the app's longer than this says more than one thing: split it by concern. A test
    // file's describe groups its cases and is not held to it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'max-lines-per-function': ['error', { max: 100, skipBlankLines: true, skipComments: true }] },
  },
  {
    // The set itself, the preview's loading of its font, and tests that read the full MaterialIcons
    // map to check the glyphs drawn.
    files: ['src/ui/icons.tsx', 'src/ui/iconFont.web.ts', 'src/**/*.test.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', nativeLibraries] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconFamilies] }] },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
