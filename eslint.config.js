import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import brisko from './eslint-rules/index.js';

// The layers, from the top down, as folders. A zone says what the files of a layer may not
// import, statically or through import(); each zone lists every layer above its own.
const ENTRY = ['src/@(main|app|startup).ts?(x)'];
const ROUTE_MODULES = ['src/router/routes/*.tsx', 'src/router/@(route_table|*_routes).tsx'];
const PAGES = ['src/page/**'];
// the router's own views (the navigator's view, the placeholder page) are shared views too
const VIEWS = ['src/component/**', 'src/view/**', 'src/router/!(route_table|*_routes).tsx'];
const VIEW_MODELS = ['src/provider/**'];
const SERVICES = ['src/service/**', 'src/boot/**'];
const MANAGERS = ['src/managers/**'];
const MIXINS = ['src/mixins/**'];
const NET = ['src/net/**'];
// the navigator and the route contracts: below every screen, beside the shared ground
const ROUTER_CORE = ['src/router/*.ts', 'src/router/routes/*.ts'];
const GROUND = ['src/@(core|db|event|platform|plugin|config|env|utils)/**'];
const MODELS = ['src/model/**', 'src/enums/**'];

const zone = (target, from, message, except) => ({ target, from, message, ...(except ? { except } : {}) });
const LAYERS = [
  zone(PAGES, [...ENTRY, ...ROUTE_MODULES], 'pages take their argument types from router/routes/<area>_args, never from a route module'),
  // the error type and its user text are every layer's words
  zone(PAGES, NET, 'pages reach the gateway through their view model', ['**/net/api_error.ts']),
  zone(VIEWS, [...ENTRY, ...ROUTE_MODULES, ...PAGES], 'a shared view never imports a page'),
  zone(VIEW_MODELS, [...ENTRY, ...ROUTE_MODULES, ...PAGES, ...VIEWS], 'a view model never imports a view: the page hands in what it shows'),
  zone(SERVICES, [...ENTRY, ...ROUTE_MODULES, ...PAGES, ...VIEWS], 'services sit below the views'),
  zone(SERVICES, VIEW_MODELS, 'services sit below the view models'),
  zone(MANAGERS, [...ENTRY, ...ROUTE_MODULES, ...PAGES, ...VIEWS, ...VIEW_MODELS, ...SERVICES, ...MIXINS], 'the managers sit below the mixins, which hand them what they read'),
  zone(MIXINS, [...ENTRY, ...ROUTE_MODULES, ...PAGES, ...VIEWS, ...VIEW_MODELS, ...SERVICES, 'src/router/**'], 'a mixin calls the gateway; it knows no screen, route or service'),
  zone(NET, [...ENTRY, ...PAGES, ...VIEWS, ...VIEW_MODELS, ...MANAGERS, ...MIXINS, 'src/router/**'], 'net/ is the HTTP layer: nothing above it'),
  zone(NET, SERVICES, 'net/ is the HTTP layer: nothing above it'),
  zone(ROUTER_CORE, [...ENTRY, ...ROUTE_MODULES, ...PAGES, ...VIEWS, ...VIEW_MODELS, ...SERVICES, ...MANAGERS, ...MIXINS, ...NET], 'the navigator and the route contracts import no screen, view model or gateway code'),
  zone(GROUND, [...ENTRY, ...ROUTE_MODULES, ...PAGES, ...VIEWS, ...VIEW_MODELS, ...SERVICES, ...MANAGERS, ...MIXINS, ...NET], 'the shared ground imports no layer above it'),
  zone(MODELS, [...ENTRY, 'src/router/**', ...PAGES, ...VIEWS, ...VIEW_MODELS, ...SERVICES, ...MANAGERS, ...MIXINS, ...NET, 'src/@(core|db|event|platform|plugin|config)/**'], 'a model imports nothing above it'),
];

// Libraries, by where they resolve.
const CAPACITOR = ['node_modules/@capacitor/**', 'node_modules/@capacitor-community/**', 'node_modules/@capacitor-mlkit/**', 'node_modules/@aparajita/**'];
const REACT = ['node_modules/@(react|react-dom|antd-mobile|antd-mobile-icons)/**'];
const PURE = [...MODELS, ...NET, 'src/utils/**/!(overlay_antd|antd_react19).ts'];
const LIBRARIES = [
  zone(['src/!(platform|plugin)/**', ...ENTRY], CAPACITOR, 'only platform/ and plugin/ talk to Capacitor'),
  zone(PURE, REACT, 'models, net/ and pure helpers stay free of React'),
];

const REST = { group: ['**/net/rest_client'], importNames: ['restClient', 'restClientHolder', 'endpointsOf'], message: 'only the mixins and boot call the gateway' };
// the dispatch tables name the navigator's types, and nothing else of the router
const ROUTER_TYPES = { group: ['**/router/*', '**/router/**'], allowTypeImports: true, message: 'utils/ stays below the router' };
// tests (and the type check's own cases) set up whatever they exercise
const TESTS = ['**/*.test.{ts,tsx}', '**/*.typecheck.ts', 'src/test/**'];

const WHOLE_KIT = ["ImportDeclaration[source.value='antd-mobile'] > ImportNamespaceSpecifier", "ImportExpression[source.value='antd-mobile']", "ExportAllDeclaration[source.value='antd-mobile']"].map(
  (selector) => ({ selector, message: "antd-mobile by component: import { Button } from 'antd-mobile', never the whole kit" }),
);
const kitImport = (names, message) => ({ selector: `ImportDeclaration[source.value='antd-mobile'] > ImportSpecifier[imported.name=${names}]`, message });
// antd's overlays that open themselves (a click, an imperative show) never reach the back key: the
// app opens them through its wrappers, which register with it (PopoverMenu, JhPickerTool, openModal)
const OWN_OVERLAYS = kitImport(
  '/^(Popover|Dropdown|ActionSheet|Picker|DatePicker|CascadePicker|Cascader|Dialog|Modal|ImageViewer)$/',
  'an overlay the back key must close first: use PopoverMenu, JhPickerTool or a dialog through openModal',
);
// the kit's mask hides what it holds from screen readers, and its clickable list item is an <a>
// without href, which neither a screen reader nor a keyboard takes for a control
const MASK = kitImport("'Mask'", 'a dialog over the mask is a MaskDialog (component/dialogs/mask_dialog), which screen readers find');
// the kit's toast lies in its mask, which screen readers never enter: every toast is the overlay
// service's (utils/overlay), which draws it in a live region
const TOAST = kitImport("'Toast'", 'a toast is showToast (utils/overlay), which a screen reader hears');
// the kit's popups name no dialog: a sheet is a BottomSheet, a dialog in the middle a CenterDialog
const POPUP = kitImport(
  '/^(Popup|CenterPopup)$/',
  'a sheet is a BottomSheet (component/bottom_sheet), a dialog a CenterDialog (component/dialogs/center_dialog): named dialogs that screen readers find',
);
const LIST_ITEM = { selector: "JSXMemberExpression[object.name='List'][property.name='Item']", message: 'a list row is a ListRow (component/list_row), a control when it acts' };
// the kit's switch and stars are out of the Tab order, and its tabs keep all but the shown one there: no key turns them
const KIT_KEYLESS = kitImport(
  '/^(Switch|Tabs|Rate)$/',
  'a switch is a Switch (component/switch_view), a tab bar a Tabs (component/tab_strip), stars a Rate (component/rate_view), which a keyboard reaches and presses',
);
// the kit's wheels take no key and read their entry to no one: every wheel is one of component/wheels
// the kit's spinner says nothing to a screen reader: every loading sign is a LoadingSign (component/loading_sign)
const SPINNER = kitImport("'SpinLoading'", 'a loading sign is a LoadingSign (component/loading_sign), which a screen reader reads out');
// the kit's swiper leaves its pages off screen in the reading and the Tab order: every pager is a PagerSwiper
const SWIPER = kitImport("'Swiper'", 'a pager is a PagerSwiper (component/pager_swiper), whose pages off screen are out of reach or come into view with the focus');
// the kit's pull-down takes an arrow key pressed in it as a pull, before the control in it hears it
const PULL = kitImport("'PullToRefresh'", 'a pull-down is a PullDown (component/pull_down), which follows fingers and leaves the keys to the controls in it');
// the gesture library drags by the arrow keys pressed anywhere in its area: a drag of ours takes none
const DRAG_KEYS = {
  selector: "CallExpression[callee.name=/^use(Drag|Gesture)$/]:not(:has(CallExpression[callee.name='noKeys']))",
  message: 'a drag leaves the keys to the controls in it: its pointer is noKeys() (component/gesture_keys)',
};
// a dialog drawn by hand names nothing, takes no focus and gives none back: every dialog goes through
// the one dialog layer (a BottomSheet, a CenterDialog or a MaskDialog, whose DialogBox is that layer)
const HAND_DIALOG = [
  { selector: "CallExpression[callee.name='openModal'] > ArrowFunctionExpression > JSXElement > JSXOpeningElement > JSXIdentifier[name=/^[a-z]/]", message: 'a modal is a BottomSheet, a CenterDialog or a MaskDialog: a named dialog that takes the focus and gives it back' },
  { selector: "JSXAttribute[name.name='role'][value.value=/^(alert)?dialog$/]", message: 'a dialog is a DialogBox (component/dialogs/dialog_box) inside a BottomSheet, CenterDialog or MaskDialog' },
];
// the browser's range moves by its finest step on a key and reads a bare number: every slider is a Slider (component/slider_view)
const RANGE = { selector: "JSXAttribute[name.name='type'][value.value='range']", message: 'a slider is a Slider (component/slider_view), whose keys move it in a person’s units and whose value is read as one' };
const WHEEL = {
  selector: `${kitImport('/^(PickerView|DatePickerView)$/').selector}, ImportDeclaration[source.value=/^antd-mobile\\/es\\/components\\/(picker-view|date-picker-view)\\//]`,
  message: 'a wheel is a Wheels or DateWheels (component/wheels), which a keyboard turns and a screen reader reads',
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'coverage/**', 'e2e/.output/**', 'bench/.output/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      '@typescript-eslint/no-namespace': 'off',
      'no-restricted-syntax': ['error', ...WHOLE_KIT, OWN_OVERLAYS, MASK, TOAST, POPUP, LIST_ITEM, KIT_KEYLESS, WHEEL, SPINNER, SWIPER, RANGE, PULL, DRAG_KEYS, ...HAND_DIALOG],
    },
  },
  // a test opens bare modals to exercise the host itself
  { files: TESTS, rules: { 'no-restricted-syntax': ['error', ...WHOLE_KIT, OWN_OVERLAYS, MASK, TOAST, POPUP, LIST_ITEM, KIT_KEYLESS, WHEEL, SPINNER, SWIPER, RANGE, PULL, DRAG_KEYS] } },
  { files: ['src/component/slider_view.tsx'], rules: { 'no-restricted-syntax': ['error', ...WHOLE_KIT, OWN_OVERLAYS, MASK, TOAST, POPUP, LIST_ITEM, KIT_KEYLESS, WHEEL, SPINNER, SWIPER, PULL, DRAG_KEYS, ...HAND_DIALOG] } },
  { files: ['src/component/wheels.tsx'], rules: { 'no-restricted-syntax': ['error', ...WHOLE_KIT, OWN_OVERLAYS, MASK, TOAST, POPUP, LIST_ITEM, KIT_KEYLESS, SPINNER, SWIPER, RANGE, PULL, DRAG_KEYS, ...HAND_DIALOG] } },
  { files: ['src/component/loading_sign.tsx'], rules: { 'no-restricted-syntax': ['error', ...WHOLE_KIT, OWN_OVERLAYS, MASK, TOAST, POPUP, LIST_ITEM, KIT_KEYLESS, WHEEL, SWIPER, RANGE, PULL, DRAG_KEYS, ...HAND_DIALOG] } },
  { files: ['src/component/pager_swiper.tsx'], rules: { 'no-restricted-syntax': ['error', ...WHOLE_KIT, OWN_OVERLAYS, MASK, TOAST, POPUP, LIST_ITEM, KIT_KEYLESS, WHEEL, SPINNER, RANGE, PULL, DRAG_KEYS, ...HAND_DIALOG] } },
  { files: ['src/component/bottom_sheet.tsx', 'src/component/dialogs/center_dialog.tsx'], rules: { 'no-restricted-syntax': ['error', ...WHOLE_KIT, OWN_OVERLAYS, MASK, TOAST, LIST_ITEM, KIT_KEYLESS, WHEEL, SPINNER, SWIPER, RANGE, PULL, DRAG_KEYS, ...HAND_DIALOG] } },
  { files: ['src/utils/overlay_antd.ts'], rules: { 'no-restricted-syntax': ['error', ...WHOLE_KIT, OWN_OVERLAYS, MASK, POPUP, LIST_ITEM, KIT_KEYLESS, WHEEL, SPINNER, SWIPER, RANGE, PULL, DRAG_KEYS, ...HAND_DIALOG] } },
  // the wrapper that puts antd's own popover behind the back key
  { files: ['src/component/popover_menu_view.tsx'], rules: { 'no-restricted-syntax': ['error', ...WHOLE_KIT, MASK, TOAST, POPUP, LIST_ITEM, KIT_KEYLESS, WHEEL, SPINNER, SWIPER, RANGE, PULL, DRAG_KEYS, ...HAND_DIALOG] } },
  // the dialog layer's own box, and the consent dialog that the splash draws without the kit's popup
  { files: ['src/component/dialogs/dialog_box.tsx', 'src/page/screen/privacy_dialog.tsx'], rules: { 'no-restricted-syntax': ['error', ...WHOLE_KIT, OWN_OVERLAYS, MASK, TOAST, POPUP, LIST_ITEM, KIT_KEYLESS, WHEEL, SPINNER, SWIPER, RANGE, PULL, DRAG_KEYS] } },
  { files: ['src/component/dialogs/mask_dialog.tsx'], rules: { 'no-restricted-syntax': ['error', ...WHOLE_KIT, OWN_OVERLAYS, TOAST, POPUP, LIST_ITEM, KIT_KEYLESS, WHEEL, SPINNER, SWIPER, RANGE, PULL, DRAG_KEYS, ...HAND_DIALOG] } },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    // no module may reach itself through its imports
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { brisko },
    // the mixin rule reads the types: which routine a call reaches, and whether it passes its errors
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...LAYERS, ...LIBRARIES] }],
      // errors reach the user through errorText, and mixin routines through attempt();
      // eslint-suppressions.json holds none: a routine whose caller must read the error
      // says PassesErrors instead of a suppression
      'brisko/no-raw-error-toast': 'error',
      'brisko/no-catch-around-mixin': 'error',
      // a tapped element is a control a keyboard reaches and presses (component/pressable)
      'brisko/pressable': 'error',
      // the focus is dropped nowhere: the soft keyboard closes by closeKeyboard (router/focus_rule), which lets a text field go only
      'no-restricted-properties': ['error', { property: 'blur', message: 'closeKeyboard() (router/focus_rule) closes the soft keyboard; a control keeps its focus' }],
      // a switch without a default names every kind of its union; one with a default chose
      // its own meaning for the rest, and a closed one ends in assertNever (utils/assert_never)
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  // the one place that lets a text field's focus go, and the outside tap that closes its keyboard
  { files: ['src/router/focus_rule.ts', 'src/app.tsx'], rules: { 'no-restricted-properties': 'off' } },
  { files: ['src/**/*.{ts,tsx}'], ignores: ['src/mixins/**', 'src/boot/**', ...TESTS], rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [REST] }] } },
  { files: ['src/utils/**'], ignores: TESTS, rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [REST, ROUTER_TYPES] }] } },
  {
    files: ['**/*.{js,mjs}', 'fake-gateway/**', 'e2e/**', 'bench/**', 'scripts/**', 'eslint-rules/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'no-console': 'off' },
  },
);
