import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import globals from 'globals'
import hostConversions from './build/lint/hostConversions.js'

const windowWrite = {
  selector: "AssignmentExpression > MemberExpression.left[object.name='window']",
  message: 'Only the bridge publishes functions for the host to call.',
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'host/vendor/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports', fixStyle: 'separate-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'no-alert': 'error',
      'no-console': 'error',
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage'],
      'no-restricted-syntax': ['error', windowWrite],
      'vue/no-v-html': 'error',
      // The build leaves the options API out.
      'vue/component-api-style': ['error', ['script-setup', 'composition']],
    },
  },
  {
    // Values become text or numbers only through the shell's conversions, which never throw.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/shell/text.ts', 'src/**/*.test.ts', 'src/**/test/**'],
    plugins: { vokton: { rules: { 'host-conversions': hostConversions } } },
    languageOptions: { parserOptions: { projectService: true, extraFileExtensions: ['.vue'], tsconfigRootDir: import.meta.dirname } },
    rules: {
      'vokton/host-conversions': 'error',
      // A value typed as unknown, any or an object (what host data is until converted) may
      // throw when written into a text; undefined and null write themselves as words.
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowAny: false, allowNullish: false, allowNever: false, allowNumber: true, allowBoolean: true },
      ],
      '@typescript-eslint/restrict-plus-operands': [
        'error',
        { allowAny: false, allowNullish: false, allowNumberAndString: true, allowBoolean: true, allowRegExp: false },
      ],
    },
  },
  {
    // Arrows point toward the shell: the shell and the shared widgets never reach into a subsystem.
    files: ['src/shell/**', 'src/widgets/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(pickers|tasks|documents|home|certification|standalone_tasks)(/|$)',
              message: 'The shell and the widgets never import a subsystem; the subsystem registers itself by its own files.',
            },
          ],
        },
      ],
    },
  },
  {
    // The shell owns the console, local storage and the host's global callbacks.
    files: ['src/shell/**/*.ts'],
    rules: { 'no-console': 'off', 'no-restricted-globals': 'off' },
  },
  {
    // The bridge alone speaks the wire: the text prompt and functions on window.
    files: ['src/shell/bridge.ts', 'src/standalone_tasks/shell/bridge.ts'],
    rules: { 'no-alert': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    // The one sanitising component: every piece of server markup is shown through it.
    files: ['src/widgets/rich/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['**/*.test.ts', 'e2e/**', 'host/**', 'scripts/**', 'public/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      'no-console': 'off',
      'no-alert': 'off',
      'no-restricted-globals': 'off',
      'no-restricted-syntax': 'off',
      'vue/component-api-style': 'off',
    },
  },
)
