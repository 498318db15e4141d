import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { CLOUD_PATHS } from "./scripts/cloud_paths";
import { copyDeploymentConfig } from "./scripts/deployment_config";

// Ionic's packages declare no sideEffects, so a plain build keeps every component; their JS modules
// are free of side effects and can be dropped when unused (CSS imports are untouched).
const ionicModule = /[\\/]node_modules[\\/]@ionic[\\/](react|core[\\/]components)[\\/].*\.js$/;

const simUrl = process.env.KELBO_SIM_URL ?? "http://127.0.0.1:8700";

export default defineConfig({
  plugins: [react(), copyDeploymentConfig()],
  server: {
    host: "127.0.0.1",
    port: Number(process.env.KELBO_APP_PORT ?? 5173),
    strictPort: true,
    proxy: Object.fromEntries(CLOUD_PATHS.map((p) => [p, { target: simUrl, ws: true }])),
  },
  build: {
    target: "es2022",
    // The launch benchmark reads the chunk graph from it.
    manifest: true,
    // The app is served from the phone's own files, so a chunk's imports arrive as fast as a preload would
    // bring them; adding a preload link per chunk cost the start more than it saved.
    modulePreload: false,
    rolldownOptions: {
      // Plugin interfaces are keyed and reported by their class names, which must survive minifying.
      output: { keepNames: true },
      treeshake: {
        moduleSideEffects: (id: string) => !ionicModule.test(id),
        // Ionic's React package builds its routing, tabs and back button at module level from reads of
        // React.Component and calls of its own factories; without these the start would carry them (and the
        // icons the back button draws) though no page of ours uses them.
        propertyReadSideEffects: false,
        manualPureFunctions: ["createReactComponent", "createForwardRef", "React"],
      },
    },
  },
});
