import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { eagerCompileHints } from "../../scripts/compile_hints";
import { IONIC_BUILD, pureIonicReactFactories } from "../../scripts/ionic_build";

/** The floor app of the launch benchmark, built with the app's own Ionic settings into `bench/floor/dist`. */
export default defineConfig({
  root: import.meta.dirname,
  base: "/",
  logLevel: "warn",
  // Every chunk of the floor app runs at its launch, so all of them carry the hint the app's launch chunks carry.
  plugins: [react(), pureIonicReactFactories(), eagerCompileHints((bundle) => new Set(Object.keys(bundle)))],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: IONIC_BUILD.target,
    modulePreload: IONIC_BUILD.modulePreload,
    rolldownOptions: { output: { minify: IONIC_BUILD.minify }, treeshake: IONIC_BUILD.treeshake },
  },
});
