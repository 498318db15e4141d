import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { catalogueTables } from "./scripts/i18n/catalogue_tables";
import { srcAlias } from "./scripts/src_alias";

// Unit tests run in Node; component tests (*.test.tsx) on jsdom with Ionic set up as it documents.
export default defineConfig({
  plugins: [react(), catalogueTables(import.meta.dirname)],
  resolve: { alias: srcAlias(import.meta.dirname) },
  test: {
    // Timing-sensitive tests get one retry in CI, where other jobs share the machine.
    retry: process.env.CI ? 1 : 0,
    // The app logs every request and failure in boxes; only a failing test's lines help a reader.
    silent: "passed-only",
    // Set-up hooks start a local cloud per file, and many tests talk to one: on a machine shared with other jobs
    // that takes what the machine has to spare. Tests read the clocks they own, so these bounds only stop a hang.
    hookTimeout: 60_000,
    testTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "node",
          include: ["src/**/*.test.ts", "sim/**/*.test.ts", "scripts/**/*.test.ts"],
          setupFiles: ["src/test/setup_texts.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "component",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/test/setup_texts.ts", "src/test/setup_component.ts"],
        },
      },
    ],
  },
});
