// Lint with import boundaries between the app's layers.
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

/**
 * Import prefixes that count as app code; src/platform may use none of them.
 */
const appLayers = ['@/api/*', '@/domain/*', '@/features/*', '@/components/*', '@/pages/*', '@/pagesA/*', '@/pagesB/*', '@/pagesC/*', '@/store', '@/store/*', '@/globals', '@/App', '@/boot', '@/main', '@mock/*']
/**
 * The last pattern also catches a .vue file imported by a relative path, which the alias patterns
 * would miss.
 */
const views = ['@/components/*', '@/pages/*', '@/pagesA/*', '@/pagesB/*', '@/pagesC/*', '*.vue']
const pages = ['@/pages/*', '@/pagesA/*', '@/pagesB/*', '@/pagesC/*']
/**
 * `boundary` adds this ban to every block it builds. The src/platform block does not use
 * `boundary`, which is what leaves the native packages open to it.
 */
const native = [{ group: ['@capacitor/*'], message: 'Only src/platform reaches the native shell.' }]
/**
 * Only these function names are refused; other imports from vant, such as its components, still
 * pass.
 */
const vantFunctions = {
  name: 'vant',
  importNames: ['showToast', 'showLoadingToast', 'showSuccessToast', 'showFailToast', 'closeToast', 'showDialog', 'showConfirmDialog', 'closeDialog', 'showImagePreview', 'showNotify', 'closeNotify', 'setToastDefaultOptions', 'allowMultipleToast'],
  message: 'Toasts, dialogs and previews go through @/platform/ui.',
}
const timerFunctions = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval']
const timerMessage = 'Timers come from the lifetime: this.$life.later / every / countdown, or a Lifetime a service owns.'
/**
 * Two rules are needed because a timer can be reached in two ways: the first catches a bare
 * `setTimeout(...)`, the second `window.setTimeout(...)`. The second list expands to 3 objects
 * times 4 functions, 12 entries.
 */
const bareTimers = {
  'no-restricted-globals': ['error', ...timerFunctions.map((name) => ({ name, message: timerMessage }))],
  'no-restricted-properties': [
    'error',
    ...['window', 'globalThis', 'self'].flatMap((object) => timerFunctions.map((property) => ({ object, property, message: timerMessage }))),
  ],
}
const rawStorage = {
  name: '@/platform/storage',
  importNames: ['getStorageSync', 'setStorageSync', 'removeStorageSync', 'clearStorageSync', 'getStorage', 'setStorage', 'removeStorage', 'storage'],
  message: 'Storage keys and their values are typed in @/storageKeys: read and write through it.',
}
/**
 * When several blocks match a file, the last one's options for a rule replace the earlier ones;
 * they are not merged. So each block has to restate the shared bans, and this helper does it. A
 * file in src/api matches both the general block and its own, and ends up with the views ban plus
 * native, vant and raw storage. Passing `extra` replaces the storage ban.
 */
const boundary = (groups, extra = [rawStorage]) => ({
  'no-restricted-imports': ['error', { patterns: [...groups, ...native], paths: [vantFunctions, ...extra] }],
})

/**
 * Block order matters. The narrower layer blocks follow the general src block so that their import
 * rule wins, and the src/storageKeys.ts block, with its empty `extra`, must also come after it to
 * lift the storage ban. The timer block sets other rule names, so it adds to the import bans
 * instead of replacing them.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'e2e/artifacts/**', 'public/**', 'mock/worker/**', 'android/**', 'ios/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-unsafe-function-type': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/no-reserved-component-names': 'off',
      '@typescript-eslint/no-this-alias': ['error', { allowedNames: ['vm'] }],
    },
  },
  // Layers (tests may reach across them).
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: boundary([]),
  },
  {
    files: ['src/platform/**'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: appLayers, message: 'The runtime imports no app code.' }] }],
      // The page host owns the page record it draws.
      'vue/no-mutating-props': 'off',
    },
  },
  {
    files: ['src/api/**', 'src/domain/**'],
    ignores: ['src/**/*.test.ts'],
    rules: boundary([{ group: views, message: 'Server calls and rules import no views.' }]),
  },
  {
    files: ['src/components/**'],
    ignores: ['src/**/*.test.ts'],
    rules: boundary([{ group: pages, message: 'Components import no pages.' }]),
  },
  // No bare timers outside the runtime: they would outlive their page.
  {
    files: ['src/pages*/**', 'src/components/**', 'src/features/**', 'src/api/**', 'src/domain/**'],
    ignores: ['src/**/*.test.ts'],
    rules: bareTimers,
  },
  // The storage-key catalogue is the one reader of the runtime's untyped storage.
  {
    files: ['src/storageKeys.ts'],
    rules: boundary([], []),
  },
)
