import js from "@eslint/js";
import tseslint from "typescript-eslint";
import { createNodeResolver, importX } from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

import { readdirSync } from "node:fs";

// Three layers on the page: shared code (model, formats, stores, the query core, small components) imports
// nothing above it; a feature imports shared code and not another feature (what two need moves to shared);
// the app composes the features. Below them all, the contract (the service's bodies) imports nothing of
// either side. The service, the build steps and the browser tests run apart from the page.
const FEATURES = readdirSync("features", { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => `./features/${entry.name}`);
const APART = ["./service", "./scripts", "./e2e"];

const layers = [
  { target: "./contract", from: ["./shared", "./features", "./app", ...APART] },
  { target: "./shared", from: ["./features", "./app", ...APART] },
  ...FEATURES.map((feature) => ({
    target: feature,
    from: [...FEATURES.filter((other) => other !== feature), "./app", ...APART],
  })),
  { target: "./app", from: APART },
  // The service runs in Node on the contract and the shared records' helpers, never on the screens.
  { target: "./service", from: ["./features", "./app", "./e2e"] },
  // The browser tests drive the built page: they share its facts, never its screens.
  { target: "./e2e", from: ["./features", "./app"] },
  // The build steps and benchmarks build the whole site; the browser tests are no part of it.
  { target: "./scripts", from: ["./e2e"] },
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
    { group: ["zod", "zod/*"], message: "The page checks bodies with its own light guards (shared/query/guards.ts)." },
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
      "import-x/no-restricted-paths": ["error", { zones: layers }],
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["{app,features,shared}/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
    },
  },
  {
    files: ["{app,features,shared}/**/*.{ts,tsx}"],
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
