import { afterAll, beforeAll } from "vitest";
import { startSimServer } from "./server";

type Sim = Awaited<ReturnType<typeof startSimServer>>;

/**
 * One local cloud for the test file that calls it, with calls made as the demo operator and the demo
 * van's business status read through the dispatch check.
 */
export function simPerFile() {
  let sim: Sim | undefined;
  beforeAll(async () => {
    sim = await startSimServer();
  });
  afterAll(() => sim?.close());
  const current = (): Sim => {
    if (!sim) throw new Error("the local cloud has not started");
    return sim;
  };

  const call = async (method: string, path: string, body?: unknown) =>
    (
      await fetch(`${current().url}${path}`, {
        method,
        headers: {
          "content-type": "application/json",
          authorization: `Bearer ${current().store.issueTokens(1).accessToken}`,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json() as Promise<{ success: boolean; errorCode: string | null; data: unknown }>;

  const status = async () =>
    (
      (await call("POST", "/business-server/business/vehicle_dispatch/check", { vehicleName: "KB-0001", check: true }))
        .data as { businessStatus: string }
    ).businessStatus;

  return { sim: current, call, status };
}
