import js from "@eslint/js";
import tseslint from "typescript-eslint";
import { createNodeResolver, importX } from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// Imports flow one way: model, then data and location, then alerts, map and
// screens, then frame and app; content (the site's texts and fixed tables) sits
// beside model, below the screens and the frame that show it. The catalogue of
// texts in each language (i18n) sits below them all, and the contract (the
// service's bodies, their schemas and the pure builders of them) below that.
// Each zone lists the folders it may not import.
const CLIENT = [
  "./model",
  "./data",
  "./location",
  "./alerts",
  "./map",
  "./screens",
  "./frame",
  "./content",
  "./app",
  "./lib",
];
// What runs apart from the page: the hazard service, build steps and benchmarks, and the browser tests.
const APART = ["./scripts", "./e2e", "./service"];
const except = (folders, ...allowed) => folders.filter((folder) => !allowed.includes(folder));

const flow = [
  // The bodies both sides agree on depend on nothing of either side.
  { target: "./contract", from: [...CLIENT, "./i18n", ...APART] },
  // The texts in each language and the machinery that picks them, below everything that shows them.
  { target: "./i18n", from: [...except(CLIENT, "./model"), ...APART] },
  // The texts write their numbers and plurals with the shared formats.
  { target: "./i18n", from: "./model", except: ["./format.ts"] },
  // A page reads its texts through the catalogue, which loads them in the page's language. Only tests and the
  // offline worker, which has no catalogue, import a language's texts themselves.
  {
    target: [
      "./{model,location,alerts,map,screens,frame,content,app,lib}/**/!(*.test).{ts,tsx}",
      "./data/!(*.test).{ts,tsx}",
      "./data/!(worker)/**/!(*.test).{ts,tsx}",
    ],
    from: ["./i18n/en", "./i18n/ne"],
  },
  { target: "./data/worker", from: ["./i18n/en", "./i18n/ne"], except: ["./notifications.ts"] },
  {
    target: "./model",
    from: ["./data", "./location", "./alerts", "./map", "./screens", "./frame", "./content", "./app", ...APART],
  },
  {
    target: "./data",
    from: ["./location", "./alerts", "./map", "./screens", "./frame", "./content", "./app", ...APART],
  },
  {
    target: "./location",
    from: ["./data", "./alerts", "./map", "./screens", "./frame", "./content", "./app", ...APART],
  },
  { target: "./alerts", from: ["./map", "./screens", "./frame", "./content", "./app", ...APART] },
  { target: "./map", from: ["./alerts", "./screens", "./frame", "./content", "./app", ...APART] },
  { target: "./screens", from: ["./frame", "./app", ...APART] },
  { target: "./frame", from: ["./app", ...APART] },
  { target: "./content", from: [...except(CLIENT, "./model", "./lib", "./content"), ...APART] },
  { target: "./app", from: APART },
  { target: "./lib", from: [...except(CLIENT, "./lib"), ...APART] },
  // Browser tests find the browser and a free port the way the benchmarks do, and start the service.
  { target: "./e2e", from: except(CLIENT, "./model", "./lib", "./location", "./map") },
  { target: "./e2e", from: "./map", except: ["./nepalBounds.ts"] },
  // Build steps write the site files from its texts and settings, and the map's outline from its fixed tables.
  {
    target: "./scripts",
    from: [...except(CLIENT, "./model", "./lib", "./content", "./map", "./app"), "./e2e"],
  },
  // The size benchmark reads the route table for each page's chunk.
  { target: "./scripts", from: "./app", except: ["./routes.ts"] },
  { target: "./scripts", from: "./map", except: ["./nepalBounds.ts", "./outlineStyle.ts"] },
  // The hazard service runs in Node: the contract and the records' formats. Its stand-in's tests find what
  // is near a reader with the page's own proximity filter.
  { target: "./service", from: [...except(CLIENT, "./model", "./location"), "./e2e"] },
  { target: "./service", from: "./location", except: ["./proximityFilter.ts"] },
  // The static server's tests compress files the way the build does.
  { target: "./service", from: "./scripts", except: ["./compress.ts"] },
];

// The page takes only types from the contract's schemas and its zod-free modules' values: a schema's value
// would carry the schema library into the first load. Tests may check bodies against the schemas.
const PAGE_IMPORTS = {
  patterns: [
    {
      regex: "(^|/)contract/(?!(enumerations|labels|counts|period|position|distance|json)\\.ts$)[^/]+$",
      allowTypeImports: true,
      message: "Import only types from the contract's schemas on the page (import type).",
    },
    { group: ["zod", "zod/*"], message: "The page checks bodies with its own light guards (lib/guards.ts)." },
  ],
};

export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "test-results/", "playwright-report/", ".e2e/", "public/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "import-x": importX },
    languageOptions: { globals: { ...globals.browser } },
    settings: {
      // Without a parser for TypeScript the plugin cannot read an imported module's own imports, and no-cycle sees nothing.
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/extensions": [".ts", ".tsx", ".js"],
      "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".tsx", ".js"] })],
    },
    rules: {
      // A module loaded on demand runs after both sides have loaded, as the Nepali texts do: no cycle to fear there.
      "import-x/no-cycle": ["error", { allowUnsafeDynamicCyclicDependency: true }],
      "import-x/no-restricted-paths": ["error", { zones: flow }],
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["{app,model,data,location,alerts,map,screens,frame,content,lib}/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
    },
  },
  {
    files: ["{app,model,data,location,alerts,map,screens,frame,content,lib,i18n}/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}", "**/testing/**"],
    rules: {
      "@typescript-eslint/no-restricted-imports": ["error", PAGE_IMPORTS],
      // `import { type A }` leaves `import {}` behind, which still loads the module.
      "@typescript-eslint/no-import-type-side-effects": "error",
    },
  },
  {
    files: ["service/**", "scripts/**", "e2e/**", "*.config.{ts,js}"],
    languageOptions: { globals: { ...globals.node } },
  },
);
