import js from "@eslint/js";
import tseslint from "typescript-eslint";
import { importX } from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// Imports flow one way: model, then data and location, then alerts, map and
// screens, then frame and app. Each zone lists the folders it may not import.
const flow = [
  {
    target: "./model",
    from: ["./data", "./location", "./alerts", "./map", "./screens", "./frame", "./content", "./app"],
  },
  { target: "./data", from: ["./location", "./alerts", "./map", "./screens", "./frame", "./content", "./app"] },
  { target: "./location", from: ["./data", "./alerts", "./map", "./screens", "./frame", "./content", "./app"] },
  { target: "./alerts", from: ["./map", "./screens", "./frame", "./content", "./app"] },
  { target: "./map", from: ["./alerts", "./screens", "./frame", "./content", "./app"] },
  { target: "./screens", from: ["./frame", "./content", "./app"] },
  { target: "./frame", from: ["./app"] },
  { target: "./content", from: ["./app"] },
  {
    target: "./lib",
    from: ["./model", "./data", "./location", "./alerts", "./map", "./screens", "./frame", "./content", "./app"],
  },
];

export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "test-results/", "playwright-report/", ".e2e/", "public/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "import-x": importX },
    languageOptions: { globals: { ...globals.browser } },
    settings: { "import-x/resolver": { node: { extensions: [".ts", ".tsx", ".js"] } } },
    rules: {
      "import-x/no-cycle": "error",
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
