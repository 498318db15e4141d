import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { chunkMap } from "./scripts/chunk_map";
import { CLOUD_PATHS } from "./scripts/cloud_paths";
import { copyDeploymentConfig } from "./scripts/deployment_config";
import { devLogger } from "./scripts/dev_logger";
import { LAUNCH_PLATFORM_WEB, launchChunkNamer } from "./scripts/launch_chunks";
import { missingAssetsAre404 } from "./scripts/missing_assets";

// Ionic's packages declare no sideEffects, so a plain build keeps every component; their JS modules
// are free of side effects and can be dropped when unused (CSS imports are untouched).
const ionicModule = /[\\/]node_modules[\\/]@ionic[\\/](react|core[\\/]components)[\\/].*\.js$/;

const simUrl = process.env.KELBO_SIM_URL ?? "http://127.0.0.1:8700";

const ionicReactModule = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/**
 * Marks the module-level component factories of Ionic's React package as free of side effects, as the
 * package does for most of its components but not for these, so that the unused ones (tabs, nav, router
 * outlet) drop out. Only that file is touched: elsewhere such calls may matter.
 */
function pureIonicReactFactories(): Plugin {
  return {
    name: "pure-ionic-react-factories",
    transform(code, id) {
      if (!ionicReactModule.test(id)) return null;
      const marked = code
        .replace(
          /^(const \w+ = )(?=(?:React\.memo|React\.createContext|createForwardRef|createReactComponent)\()/gm,
          "$1/*@__PURE__*/ ",
        )
        // Its classes extend React.Component read at module level, which would keep every class.
        .replace(/\bextends React\.(Component|PureComponent)\b/g, "extends React$$$1")
        .replace(
          /^(import React\b.*\n)/m,
          "$1const React$Component = React.Component;\nconst React$PureComponent = React.PureComponent;\n",
        );
      return { code: marked, map: null };
    },
  };
}

export default defineConfig({
  customLogger: devLogger(),
  plugins: [
    react(),
    copyDeploymentConfig(),
    missingAssetsAre404(),
    pureIonicReactFactories(),
    chunkMap(import.meta.dirname),
  ],
  server: {
    host: "127.0.0.1",
    port: Number(process.env.KELBO_APP_PORT ?? 5173),
    strictPort: true,
    proxy: Object.fromEntries(CLOUD_PATHS.map((p) => [p, { target: simUrl, ws: true }])),
  },
  build: {
    target: "es2022",
    // The app is served from the phone's own files, so a chunk's imports arrive as fast as a preload would
    // bring them; adding a preload link per chunk cost the start more than it saved.
    modulePreload: false,
    rolldownOptions: {
      output: {
        // Plugin interfaces and page models are reported by their class names, so the minifier keeps
        // class names. Function names are not kept: keeping them costs a call per function at load.
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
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
      treeshake: {
        moduleSideEffects: (id: string) => !ionicModule.test(id),
      },
    },
  },
});
