// Starts the local cloud with its demo data and the app's dev server in front of it; Ctrl-C stops both.
import { spawn } from "node:child_process";

const simPort = process.env.KELBO_SIM_PORT ?? "8700";
const appPort = process.env.KELBO_APP_PORT ?? "5173";
const env = { ...process.env, KELBO_SIM_PORT: simPort, KELBO_SIM_URL: `http://127.0.0.1:${simPort}` };

const children = [
  spawn(process.execPath, ["--import", "tsx", "sim/server.ts"], { env, stdio: "inherit" }),
  spawn(process.execPath, ["node_modules/vite/bin/vite.js", "--port", appPort], { env, stdio: "inherit" }),
];
const stop = () => {
  for (const child of children) child.kill();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const child of children) child.on("exit", (code) => code && stop());
console.log(`Kelbo: open http://127.0.0.1:${appPort}/ (local cloud on port ${simPort})`);
