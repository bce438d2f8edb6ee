import js from '@eslint/js'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import pluginVue from 'eslint-plugin-vue'

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'bench/reference/dist/**',
      'node_modules/**',
      'test-results/**',
      'public/**',
      'src/components.d.ts',
      'src/assets/iconfont/*.css',
      'src/assets/iconfont/*.json',
    ],
  },
  js.configs.recommended,
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommendedTypeChecked,
  {
    rules: {
      // templates are formatted by Prettier
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      'no-console': ['error', { allow: ['warn', 'error', 'log'] }],
    },
  },
  {
    // Whether a mall reply succeeded is told by `isSuccess` and read by `successData`/`anyCodeData`
    // (src/utils/api/types.ts): success is the number 0 or the text "0", and a comparison written
    // by hand misses one of them. The chat-account client (src/util/request/) answers another
    // envelope (`errCode`, with `code` as its older spelling, numbers only) and reads it itself.
    files: ['src/**/*.{ts,vue}', 'e2e/**/*.ts'],
    ignores: ['src/utils/api/**', 'src/util/request/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['left', 'right'].flatMap((side) => {
          const other = side === 'left' ? 'right' : 'left'
          const message = "Tell a mall reply's success with isSuccess, successData or anyCodeData."
          const code = `:matches([${side}.property.name='code'], [${side}.expression.property.name='code'], [${side}.arguments.0.property.name='code'], [${side}.arguments.0.expression.property.name='code'])`
          const zero = `:matches([${other}.value=0], [${other}.value='0'])`
          return [{ selector: `BinaryExpression[operator=/^[!=]==?$/]${code}${zero}`, message }]
        }),
      ],
    },
  },
  {
    files: ['**/*.test.ts', 'e2e/**', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      'vue/one-component-per-file': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [vueTsConfigs.disableTypeChecked],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
)
