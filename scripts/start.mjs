// Starts the local cloud with its demo data and the app's dev server in front of it; Ctrl-C stops both.
// The address is printed once both answer; a port in use ends the start with one line and exit code 1.
// The local cloud stopped alone (by its own pid) leaves the dev server running, so it can be started again
// with `npm run sim` on the same port (the message names it); the dev server stopping ends both.
import { spawn } from "node:child_process";
import { createServer } from "node:net";

const simPort = Number(process.env.KELBO_SIM_PORT ?? 8700);
const appPort = Number(process.env.KELBO_APP_PORT ?? 5173);
const env = {
  ...process.env,
  KELBO_SIM_PORT: String(simPort),
  KELBO_SIM_URL: `http://127.0.0.1:${simPort}`,
  // The config loader's notice about a future default is of no use to someone starting the demo.
  VITE_CONFIG_NATIVE_IGNORE_WARNING: "true",
};

const isFree = (port) =>
  new Promise((done) => {
    const probe = createServer();
    probe.once("error", () => done(false));
    probe.listen(port, "127.0.0.1", () => probe.close(() => done(true)));
  });

for (const [port, setting] of [
  [simPort, "KELBO_SIM_PORT"],
  [appPort, "KELBO_APP_PORT"],
]) {
  if (!(await isFree(port))) {
    console.error(`Kelbo: port ${port} is in use; stop what holds it or choose another port with ${setting}.`);
    process.exit(1);
  }
}

const children = [
  spawn(process.execPath, ["--import", "tsx", "sim/server.ts"], { env, stdio: ["ignore", "ignore", "inherit"] }),
  spawn(process.execPath, ["node_modules/vite/bin/vite.js", "--port", String(appPort)], {
    env,
    stdio: ["ignore", "ignore", "inherit"],
  }),
];
let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill();
  process.exit(code);
};
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
const [cloud, devServer] = children;
cloud.on("exit", (code, signal) => {
  if (stopping) return;
  console.error(
    `Kelbo: the local cloud stopped (${signal ?? `exit code ${code}`}); the dev server keeps running. ` +
      `Start the cloud again with \`KELBO_SIM_PORT=${simPort} npm run sim\`, on the port the dev server passes to.`,
  );
});
devServer.on("exit", (code, signal) => {
  if (stopping) return;
  console.error(`Kelbo: the dev server stopped (${signal ?? `exit code ${code}`}).`);
  stop(code || 1);
});

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

const deadline = Date.now() + 60_000;
while (
  !(
    (await answers(`http://127.0.0.1:${simPort}/assets/config/prod_cn.json`)) &&
    (await answers(`http://127.0.0.1:${appPort}/`))
  )
) {
  if (Date.now() > deadline) {
    console.error("Kelbo: the servers did not answer within a minute.");
    stop(1);
  }
  await new Promise((r) => setTimeout(r, 250));
}
console.log(
  `Kelbo: open http://127.0.0.1:${appPort}/ (local cloud on port ${simPort}; demo phone 13800000000, code 123456)`,
);
