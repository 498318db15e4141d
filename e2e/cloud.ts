import { type ChildProcess, spawn } from "node:child_process";
import { resolve } from "node:path";

/** Starts a local cloud on a free port, serving the built app (`dist/`, or the folder given) beside it. */
export async function startCloud(appDir = resolve("dist")): Promise<{ url: string; stop: () => void }> {
  const child: ChildProcess = spawn(process.execPath, ["--import", "tsx", "sim/server.ts"], {
    env: { ...process.env, KELBO_SIM_PORT: "0", KELBO_SIM_APP_DIR: appDir },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const url = await new Promise<string>((done, failed) => {
    const timer = setTimeout(() => failed(new Error("the local cloud did not start")), 20_000);
    child.stdout?.on("data", (chunk: Buffer) => {
      const m = /listening on (http:\/\/\S+)/.exec(chunk.toString());
      if (m) {
        clearTimeout(timer);
        done(m[1]);
      }
    });
    child.on("exit", (code) => failed(new Error(`the local cloud exited with ${code}`)));
  });
  return { url, stop: () => child.kill() };
}
