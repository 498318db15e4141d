import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { CLOUD_PATHS } from "./scripts/cloud_paths";
import { copyDeploymentConfig } from "./scripts/deployment_config";
import { devLogger } from "./scripts/dev_logger";
import { missingAssetsAre404 } from "./scripts/missing_assets";

// Ionic's packages declare no sideEffects, so a plain build keeps every component; their JS modules
// are free of side effects and can be dropped when unused (CSS imports are untouched).
const ionicModule = /[\\/]node_modules[\\/]@ionic[\\/](react|core[\\/]components)[\\/].*\.js$/;

const simUrl = process.env.KELBO_SIM_URL ?? "http://127.0.0.1:8700";

export default defineConfig({
  customLogger: devLogger(),
  plugins: [react(), copyDeploymentConfig(), missingAssetsAre404()],
  server: {
    host: "127.0.0.1",
    port: Number(process.env.KELBO_APP_PORT ?? 5173),
    strictPort: true,
    proxy: Object.fromEntries(CLOUD_PATHS.map((p) => [p, { target: simUrl, ws: true }])),
  },
  build: {
    target: "es2022",
    rolldownOptions: {
      // Plugin interfaces are keyed and reported by their class names, which must survive minifying.
      output: { keepNames: true },
      treeshake: {
        moduleSideEffects: (id: string) => !ionicModule.test(id),
      },
    },
  },
});
