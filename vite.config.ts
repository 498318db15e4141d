/*
 * Sets up the Vite dev server and the production build of the app. The plugins adapt sources and
 * libraries, the server part forwards the cloud's paths to a simulator, and the build part decides
 * how modules are split into chunks. Several helpers take this folder as their root, so they
 * depend on the config staying at the top of the project.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { axiosWithoutFetchAdapter } from "./scripts/axios_build";
import { chunkMap } from "./scripts/chunk_map";
import { CLOUD_PATHS } from "./scripts/cloud_paths";
import { eagerCompileHints } from "./scripts/compile_hints";
import { copyDeploymentConfig } from "./scripts/deployment_config";
import { devLogger } from "./scripts/dev_logger";
import { doorsWithoutSideEffects } from "./scripts/feature_doors";
import { catalogueTables } from "./scripts/i18n/catalogue_tables";
import { IONIC_BUILD, pureIonicReactFactories } from "./scripts/ionic_build";
import { LAUNCH_PLATFORM_WEB, launchChunkNamer, runsAtLaunch } from "./scripts/launch_chunks";
import { lazyImportsStayLazy } from "./scripts/lazy_imports";
import { missingAssetsAre404 } from "./scripts/missing_assets";
import { mobxWithoutUpFrontArrayBuffer } from "./scripts/mobx_build";
import { srcAlias } from "./scripts/src_alias";

/**
 * The default applies only when the variable is unset; an empty string would be kept as the proxy
 * target.
 */
const simUrl = process.env.KELBO_SIM_URL ?? "http://127.0.0.1:8700";

/**
 * With strictPort the server stops with an error when its port is taken instead of moving to the
 * next one. Each path in CLOUD_PATHS is proxied to the same simulator, WebSocket upgrades
 * included. Among the chunk groups, "start" has the highest priority, so it claims a module that
 * another group matches as well. Turning off includeDependenciesRecursively keeps a group to the
 * modules it matches itself, rather than pulling in everything they import.
 */
export default defineConfig({
  customLogger: devLogger(),
  resolve: { alias: srcAlias(import.meta.dirname) },
  plugins: [
    react(),
    catalogueTables(import.meta.dirname),
    copyDeploymentConfig(),
    missingAssetsAre404(),
    pureIonicReactFactories(),
    axiosWithoutFetchAdapter(import.meta.dirname),
    mobxWithoutUpFrontArrayBuffer(),
    eagerCompileHints(runsAtLaunch(import.meta.dirname)),
    chunkMap(import.meta.dirname),
  ],
  server: {
    host: "127.0.0.1",
    port: Number(process.env.KELBO_APP_PORT ?? 5173),
    strictPort: true,
    proxy: Object.fromEntries(CLOUD_PATHS.map((p) => [p, { target: simUrl, ws: true }])),
  },
  build: {
    target: IONIC_BUILD.target,
    modulePreload: IONIC_BUILD.modulePreload,
    rolldownOptions: {
      onLog: lazyImportsStayLazy,
      output: {
        minify: IONIC_BUILD.minify,
        codeSplitting: {
          groups: [
            // What the entry loads stays one chunk with it, whichever launch stage also reaches it.
            { name: "start", tags: ["$initial"], includeDependenciesRecursively: false, priority: 1 },
            { name: "platform_web", test: LAUNCH_PLATFORM_WEB, includeDependenciesRecursively: false },
            {
              name: launchChunkNamer(import.meta.dirname),
              debugName: "launch stages",
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
      treeshake: { moduleSideEffects: doorsWithoutSideEffects(IONIC_BUILD.treeshake.moduleSideEffects) },
    },
  },
});
