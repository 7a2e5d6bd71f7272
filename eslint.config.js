import js from '@eslint/js'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'
import tseslint from 'typescript-eslint'
import { zonesPlugin } from './scripts/lint/import_zones.mjs'
import { LAZY_IMPORT } from './scripts/lint/lazy_imports.mjs'

// Names a hand-made busy flag goes by.
const BUSY_NAME =
  '/^(is)?(busy|submitting|sending|paying|saving|checking|committing|posting|verifying|deleting|inFlight|running|connecting|locked|withdrawing|paid)$/i'
const BUSY_MESSAGE =
  'Guard the action with useSingleFlight (src/platform/single_flight.ts) or a kit button, not a flag.'
const BUSY_FLAGS = [
  {
    selector: `VariableDeclarator[id.type='ArrayPattern'][id.elements.0.name=${BUSY_NAME}] > CallExpression[callee.name='useState']`,
    message: BUSY_MESSAGE,
  },
  {
    selector: `VariableDeclarator[id.name=${BUSY_NAME}] > CallExpression[callee.name='useRef']`,
    message: BUSY_MESSAGE,
  },
]

// A component-wide mounted flag for answers that come after the part has gone: the inputs drop
// them themselves, and a request or a timer ends with the page's closed signal.
const MOUNTED_FLAG = {
  selector: `VariableDeclarator[id.name=/^(is)?(alive|mounted)$/i] > CallExpression[callee.name='useRef'][arguments.0.value=true]`,
  message:
    'Read a side input with useInput/useStoreInput (src/platform/inputs.ts); end what must end with the page by useClosedSignal() (src/platform/use_closed_signal.ts), not a mounted flag.',
}

// antd-mobile's own pickers and modals open outside both kits' layers, where neither the one-modal
// rule nor a flight holds them: every picker and dialog goes through the merchant kit's sheets or
// the basket's dialog host.
const OWN_MODALS = ['Picker', 'DatePicker', 'CascadePicker', 'ActionSheet', 'Dialog', 'Modal']
const OWN_MODAL_PATH =
  'antd-mobile/es/components/(picker|date-picker|cascade-picker|action-sheet|dialog|modal)'
const OWN_MODAL_MESSAGE =
  "Open pickers and dialogs through the kit's layer (merchant ui/common/kit_sheet.tsx, basket tool/dialog_host.tsx)."
const OWN_MODAL_IMPORT = {
  selector: `ImportExpression[source.value=/^${OWN_MODAL_PATH.replaceAll('/', '\\/')}$/]`,
  message: OWN_MODAL_MESSAGE,
}

export default tseslint.config(
  {
    ignores: ['dist', 'dist-*', 'coverage', 'node_modules', 'test-results', 'bench/out', 'bench/blank/dist'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/set-state-in-effect': 'error',
      'react-hooks/refs': 'error',
      'react-hooks/immutability': 'error',
    },
  },
  {
    // Boundaries: platform knows no application, the applications never import each other, the
    // shell reaches each application through its main.tsx, shared code imports no feature, one
    // feature reaches another only through the page registry, and production code imports no
    // tooling. The zones are listed in scripts/lint/import_zones.mjs; an import across one fails
    // the lint with the zone's sentence.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { zones: zonesPlugin },
    rules: { 'zones/imports': 'error' },
  },
  {
    // antd-mobile's pull-down refresh and spinner bring its gesture and spring libraries into
    // whatever screen shows them; the platform's own keep the start screens without them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/pull_to_refresh.tsx', 'src/platform/spin_loading.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'antd-mobile',
              importNames: ['PullToRefresh', 'SpinLoading'],
              message: 'Use PullToRefresh and SpinLoading of src/platform/ (no gesture or spring code).',
            },
            { name: 'antd-mobile', importNames: OWN_MODALS, message: OWN_MODAL_MESSAGE },
          ],
          patterns: [{ regex: `^${OWN_MODAL_PATH}$`, message: OWN_MODAL_MESSAGE }],
        },
      ],
      // Every import() of the module's code goes through the loader that forgets a failed
      // attempt (scripts/lint/lazy_imports.mjs).
      'no-restricted-syntax': ['error', OWN_MODAL_IMPORT, LAZY_IMPORT, MOUNTED_FLAG],
    },
  },
  {
    // An action runs under the one guard of src/platform/single_flight.ts, which the kit's buttons
    // carry: a page keeps no busy flag of its own.
    files: [
      'src/velmora/ui/**/*.{ts,tsx}',
      'src/quorrin/{home,order,personal,statistics,tool,base_widget}/**/*.{ts,tsx}',
      'src/{velmora,quorrin}/pay/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      // This block's list replaces the one above for these files.
      'no-restricted-syntax': ['error', ...BUSY_FLAGS, OWN_MODAL_IMPORT, LAZY_IMPORT, MOUNTED_FLAG],
    },
  },
  {
    // Tests and tooling import modules after their mocks and fetch nothing over the network.
    files: [
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
      'src/*/test_support/**',
      'src/gallery/**',
      'src/host_simulator/**',
    ],
    rules: { 'no-restricted-syntax': ['error', OWN_MODAL_IMPORT] },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
  },
)
