/*
 * Sets the lint rules in layers: recommended JavaScript and TypeScript checks for the whole
 * project, then React hook checks and an import boundary for the sources under `src`.
 */
import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

/**
 * Each entry whose globs match a file applies, and a later one wins on the same rule. `ignores`
 * alone in an entry drops those paths from linting entirely; beside `files`, as in the last entry,
 * it exempts them from that entry only, so `src/backend` still gets the hook rules.
 */
export default tseslint.config(
  {
    ignores: ["dist", "node_modules", "src/routeTree.gen.ts", "test-results", "playwright-report"],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ["**/*.{ts,tsx,js,mjs}"],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
    },
  },
  {
    // Only the backend folder talks to Firebase directly.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/backend/**", "src/test/**"],
    rules: {
      "no-restricted-imports": ["error", { patterns: ["firebase/*", "@firebase/*"] }],
    },
  },
);
