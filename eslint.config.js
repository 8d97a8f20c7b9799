const {fixupConfigRules} = require('@eslint/compat');
const reactNative = require('@react-native/eslint-config/flat');
const importPlugin = require('eslint-plugin-import');
const globals = require('globals');

/**
 * The layers of app/ (ARCHITECTURE.md): each may import only those below it.
 *
 *   composition   app/Root.tsx, app/routes.ts, app/session.ts, app/store.ts
 *   areas         app/pages/<area>, app/im
 *   components    app/components
 *   core          app/core
 *   platform      app/platform
 *
 * Areas reach each other through events and route names; the few imports across areas that
 * stay are listed in ACROSS_AREAS, each with its reason. Tests are not checked: a test composes
 * what it needs, like the root does.
 */
const COMPOSITION = ['app/Root.tsx', 'app/routes.ts', 'app/session.ts', 'app/store.ts'];
const AREAS = [
  'app/pages/afterSale',
  'app/pages/bill',
  'app/pages/finance',
  'app/pages/inquiry',
  'app/pages/login',
  'app/pages/main',
  'app/pages/mine',
  'app/pages/order',
  'app/im',
];

/** Imports across areas that stay, by importing area: the imported files, relative to their area. */
const ACROSS_AREAS = {
  'app/pages/main': {
    // The main shell draws the other areas' tab screens.
    'app/im': ['./tab/IMHome.tsx'],
    'app/pages/inquiry': ['./MainInquiryListContainer'],
    'app/pages/order': ['./MainOrderListContainer'],
    'app/pages/mine': ['./MineInfo'],
    // The over-the-air update prompt lives with the start-up screens.
    'app/pages/login': ['./update/UpdateView.tsx'],
  },
  'app/pages/afterSale': {
    // After-sales are of orders: the order formatting and the order types are shared.
    'app/pages/order': ['./utils/OrderUtils.ts', './utils/orderFormat.ts', './OrderTypes.ts'],
  },
  'app/pages/mine': {
    // "About us" checks for an over-the-air update like the start-up does.
    'app/pages/login': ['./update/CodePushTool.ts'],
    // The centre lists the same signed agreements as the home tab.
    'app/pages/main': ['./home/services/homeRequests.ts'],
  },
  'app/im': {
    // The membership-renewal card pays through the cashier.
    'app/pages/mine': ['./payment/CashierPay.ts'],
  },
};

/**
 * The centre's route list names five finance screens and the logistics list among its routes
 * (lazy imports; their places in the route table are fixed). Only the list may import them.
 */
const MINE_ROUTE_LIST = {
  'app/pages/finance': [
    './InvoiceInfoEdit',
    './TransactionFlow',
    './TransactionFlowDetails',
    './WithDrawDeposit',
    './QuickPaymentManage',
  ],
  'app/pages/order': ['./logistics/LogisticsList'],
};

function areaZones(allowed) {
  return AREAS.flatMap(target =>
    AREAS.filter(from => from !== target).map(from => ({
      target,
      from,
      except: [...(ACROSS_AREAS[target]?.[from] ?? []), ...(allowed[from] ?? [])],
      message: 'Areas reach each other through events and route names (eslint.config.js).',
    })),
  );
}

const layerZones = [
  {
    target: 'app/core',
    from: ['app/components', 'app/pages', 'app/im', ...COMPOSITION],
    message: 'core imports nothing above it.',
  },
  {
    target: 'app/components',
    from: ['app/pages', 'app/im', ...COMPOSITION],
    message: 'components import core and platform only.',
  },
  {
    target: 'app/platform',
    from: ['app/components', 'app/pages', ...COMPOSITION],
    message: 'platform imports core only.',
  },
  {
    // The IM SDK's bindings speak in the IM message model.
    target: 'app/platform',
    from: 'app/im',
    except: ['./model/IMMessage.ts'],
    message: 'platform imports core only.',
  },
  ...AREAS.map(target => ({
    target,
    from: COMPOSITION,
    message: 'Areas do not import the composition above them.',
  })),
];

const importResolver = {
  'import/resolver': {
    node: {
      extensions: ['.ts', '.tsx', '.standin.ts', '.standin.tsx', '.web.ts', '.web.tsx', '.js'],
    },
  },
};

module.exports = [
  {
    ignores: ['node_modules/', 'dist/', 'test-results/', 'playwright-report/', 'app/res/'],
  },
  // The Flow plugin of the React Native config still calls the context methods ESLint 9 dropped.
  ...fixupConfigRules(reactNative),
  {
    rules: {
      // class screens bind their handlers as arrow fields; inline styles are the atomic sheets' job
      'react-native/no-inline-styles': 'off',
    },
  },
  {
    files: ['app/**/*.{js,jsx,ts,tsx}'],
    ignores: ['**/__tests__/**', '**/__mocks__/**'],
    plugins: {import: importPlugin},
    settings: importResolver,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {basePath: __dirname, zones: [...layerZones, ...areaZones({})]},
      ],
    },
  },
  {
    files: ['app/pages/mine/MineRoutes.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {basePath: __dirname, zones: [...layerZones, ...areaZones(MINE_ROUTE_LIST)]},
      ],
    },
  },
  {
    // Reply schemas: inside an object, a pipe that starts with `v.unknown()` (or with an
    // optional or nullish unknown) makes its key required, or skips its reader for an absent
    // key. A field read loosely is built with `lenient` of app/core/http/envelopes.ts.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['**/__mocks__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['unknown', 'optional', 'nullish'].map(name => ({
          selector: `CallExpression[callee.property.name='pipe'] > CallExpression.arguments:first-child[callee.property.name='${name}']${name === 'unknown' ? '' : ":has(> CallExpression.arguments[callee.property.name='unknown'])"}`,
          message:
            'A pipe that starts with an unknown value makes an object key required (or skips its reader when absent): read the field with `lenient` (app/core/http/envelopes.ts).',
        })),
      ],
    },
  },
  {
    // A package is imported through its entry. Metro takes a package from the folder its
    // `react-native` field names; a path into another of its folders is a second copy of it
    // (scripts/check-device-bundle.js refuses such a bundle).
    files: ['app/**/*.{js,jsx,ts,tsx}', 'index.js'],
    ignores: ['**/__tests__/**', '**/__mocks__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@[^/]+/)?[^./@][^/]*/(lib|src|dist|build)(/|$)',
              message: 'Import the package through its entry, not a file of its build folders.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['dev-server/**', 'e2e/**', 'scripts/**', 'web/**', '**/*.config.*', 'jest/**'],
    languageOptions: {globals: globals.node},
  },
];
