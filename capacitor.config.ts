import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.kelbo.delivery",
  appName: "Kelbo",
  webDir: "dist",
  // On the phone the web view's HTTP goes through the native stack, so axios needs no adapter of its own.
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
