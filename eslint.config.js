import js from "@eslint/js";
import tseslint from "typescript-eslint";
import { createNodeResolver, importX } from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// Imports flow one way: model, then data and location, then alerts, map and
// screens, then frame and app; content (the site's texts and fixed tables) sits
// beside model, below the screens and the frame that show it. The catalogue of
// texts in each language (i18n) sits below them all.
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
// What runs apart from the page: the sample service, build steps, browser tests, and the live service.
const APART = ["./server", "./scripts", "./e2e", "./service"];
const except = (folders, ...allowed) => folders.filter((folder) => !allowed.includes(folder));

const flow = [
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
  // The sample service and the browser tests may use the records and pure helpers, never the screens.
  {
    target: "./server",
    from: [...except(CLIENT, "./model", "./lib", "./location"), ...except(APART, "./server", "./scripts")],
  },
  // The static server's tests compress files the way the build does.
  { target: "./server", from: "./scripts", except: ["./compress.ts"] },
  // Browser tests find the browser and a free port the way the benchmarks do.
  { target: "./e2e", from: [...except(CLIENT, "./model", "./lib", "./location", "./map"), "./service"] },
  { target: "./e2e", from: "./map", except: ["./nepalBounds.ts"] },
  // Build steps write the site files from its texts and settings, and the map's outline from its fixed tables.
  {
    target: "./scripts",
    from: [...except(CLIENT, "./model", "./lib", "./content", "./map", "./app"), "./e2e", "./service"],
  },
  // The size benchmark reads the route table for each page's chunk.
  { target: "./scripts", from: "./app", except: ["./routes.ts"] },
  { target: "./scripts", from: "./map", except: ["./nepalBounds.ts", "./outlineStyle.ts"] },
  // The live hazard service runs in Node: the records, the sample service's pieces, and the modules that
  // define the bodies it answers with (and read them back in its tests), nothing of the page.
  {
    target: "./service",
    from: [...except(CLIENT, "./model", "./data", "./location", "./screens", "./frame"), "./scripts", "./e2e"],
  },
  { target: "./service", from: "./data", except: ["./liveFeed.ts"] },
  { target: "./service", from: "./location", except: ["./proximityFilter.ts"] },
  { target: "./service", from: "./frame", except: ["./facilityLookup.ts", "./servicesAnswer.ts"] },
  { target: "./service", from: "./screens", except: ["./news/pressSource.ts", "./roads/roadsSource.ts"] },
];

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
    files: ["server/**", "service/**", "scripts/**", "e2e/**", "*.config.{ts,js}"],
    languageOptions: { globals: { ...globals.node } },
  },
);
