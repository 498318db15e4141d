import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.kelbo.delivery",
  appName: "Kelbo",
  webDir: "dist",
};

export default config;
