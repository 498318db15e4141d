// The layers of the app and the one rule that keeps them apart: a layer imports only itself and the layers
// below it (src/README.md draws them). Above the kit the app's services sit below the remote control, which
// sits below the features; `scripts/folder_order.ts` checks, over this cruise, that no two folders there
// import each other, even through others (UPPER_FLOOR below). Tests may reach across, to set up the real pieces they check; import
// cycles are forbidden everywhere, `import type` and `import()` included.

/** Code that only tests run: the test files and the set-ups they share. */
const TEST_CODE = [
  "\\.test\\.tsx?$",
  "^src/test/",
  "^src/app/start_up/core_services_fixture\\.ts$",
  "^src/net/api/cloud(_test)?_stack\\.ts$",
  "^src/remote/channel/ble_test_clock\\.ts$",
];

/** The logging functions the plugins log through; the rest of the logger sits above the plugins. */
const LOGGING_FUNCTIONS = "^src/log/(logging_functions|k_level)\\.ts$";

/**
 * The design's colours and sizes: values that import nothing, which the records read too (a status's colour
 * is part of the record the service describes), so every layer above the plugins may take them.
 */
const DESIGN_UNITS = "^src/kit/design_units\\.ts$";

// Bottom to top; each layer may import those before it.
const LAYERS = [
  { name: "plugin", path: "^src/plugin/" },
  { name: "log", path: "^src/log/" },
  { name: "i18n", path: "^src/i18n/" },
  { name: "models", path: "^src/models/" },
  { name: "net", path: "^src/net/" },
  { name: "kit", path: "^src/kit/" },
];

/**
 * Where the app is composed: the entry point, the start-up (plugin registration, the start page), the root
 * view and the route table, which brings in every feature's pages.
 */
const COMPOSITION = [
  "^src/main\\.tsx$",
  "^src/app/start_up/",
  "^src/app/k_app\\.tsx$",
  "^src/app/composition/route_config\\.ts$",
];

const layerRules = LAYERS.map((layer, index) => ({
  name: `${layer.name}-imports-only-below`,
  comment: `${layer.name} imports only ${["itself", ...LAYERS.slice(0, index).map((below) => below.name)].join(", ")}`,
  severity: "error",
  from: { path: layer.path, pathNot: TEST_CODE },
  to: {
    path: "^src/",
    pathNot: [...LAYERS.slice(0, index + 1).map((allowed) => allowed.path), DESIGN_UNITS],
  },
}));

// The plugins are the ground: besides themselves they reach only the logging functions.
Object.assign(layerRules[0], {
  name: "plugin-imports-only-itself-and-logging",
  comment: "plugin imports only itself and the logging functions",
});
layerRules[0].to.pathNot = ["^src/plugin/", LOGGING_FUNCTIONS];

module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "No module reaches itself through its imports, `import type` and `import()` counted.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    {
      name: "composition-is-the-top",
      comment:
        "Only the entry point reaches the start-up that composes the app; features reach pages through route names.",
      severity: "error",
      from: { path: "^src/", pathNot: [...COMPOSITION, ...TEST_CODE] },
      to: { path: COMPOSITION },
    },
    {
      name: "app-services-below-remote-and-features",
      comment:
        "The app's providers, controllers, push, route names and utilities serve the remote control and the features; they import neither (start-up wires what they ask of a feature).",
      severity: "error",
      from: { path: "^src/app/", pathNot: [...COMPOSITION, ...TEST_CODE] },
      to: { path: "^src/(remote|features)/" },
    },
    {
      name: "remote-below-features",
      comment: "The remote control serves the features (home opens it); it imports none of them.",
      severity: "error",
      from: { path: "^src/remote/", pathNot: TEST_CODE },
      to: { path: "^src/features/" },
    },
    {
      name: "features-meet-through-doors",
      comment:
        "A feature offers what others use in its index.ts; the rest of its folder is its own, so it can change without them.",
      severity: "error",
      from: { path: "^src/features/([^/]+)/", pathNot: TEST_CODE },
      to: { path: "^src/features/", pathNot: ["^src/features/$1/", "^src/features/[^/]+/index\\.ts$"] },
    },
    {
      name: "only-plugin-reaches-the-phone",
      comment:
        "Feature code reaches the phone through the plugin facades; only src/plugin imports the platform plugins.",
      severity: "error",
      from: { path: "^src/", pathNot: ["^src/plugin/", ...TEST_CODE] },
      to: {
        path: "node_modules/(@capacitor|@capacitor-community|@capacitor-mlkit|@capgo|@aparajita|capacitor-native-settings)",
      },
    },
    {
      name: "components-call-no-endpoint",
      comment:
        "A feature's pages, dialogs and cards are views: their view models call the endpoints, so no feature .tsx imports an endpoint module or the request layer.",
      severity: "error",
      from: { path: "^src/features/.*\\.tsx$", pathNot: TEST_CODE },
      to: {
        path: ["_api\\.ts$", "^src/net/(vuz_e_net_adapter_api|k_network_util|k_request|k_net_plugin)\\.ts$"],
        dependencyTypesNot: ["type-only"],
      },
    },
    {
      name: "no-unresolvable",
      comment: "Every import resolves.",
      severity: "error",
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    // `import type` counts: a type-only cycle is still a knot a reader has to untie.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    doNotFollow: { path: "node_modules" },
    // Packages that name their entry points in `exports` (swiper's React part and styles).
    enhancedResolveOptions: { exportsFields: ["exports"], conditionNames: ["import", "require", "node", "default"] },
    // Generated code, and the floor app's build that the launch benchmark leaves behind.
    exclude: { path: ["^src/remote/proto/gen/", "^bench/floor/dist/"] },
  },
};

/**
 * The folders of the upper floor (`app/<folder>`, `remote/<folder>`, `features/<feature>`, and each one's
 * loose files as `<top>/(root)`), which `scripts/folder_order.ts` keeps out of import cycles with each other:
 * two folders that reach each other are one piece that nobody can change or lift out alone. Kept off the
 * exported rules, which the cruiser checks against its own schema.
 */
Object.defineProperty(module.exports, "upperFloor", {
  enumerable: false,
  value: {
    folder: /^src\/(app|remote|features)\/(?:([^/]+)\/)?/,
    leftOut: [...COMPOSITION, ...TEST_CODE],
    // Knots not untied yet, each exactly as it stands ({ folders, why }): one that grows, shrinks or goes
    // fails the check too.
    knots: [],
  },
});
