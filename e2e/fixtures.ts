import { test as base, expect } from "@playwright/test";
import { startCloud } from "./cloud";

export interface Cloud {
  url: string;
  /** Calls the local cloud's control API ("reset", "fault", "expire-tokens", ...). */
  control(path: string, body?: unknown): Promise<unknown>;
}

/**
 * Each worker has a local cloud of its own, so a test can reset it and set faults without touching another
 * worker's tests. Every test starts on a reset cloud and fails when the page throws an error nobody caught.
 */
export const test = base.extend<{ pageErrors: Error[] }, { cloud: Cloud }>({
  cloud: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      const started = await startCloud();
      const control = async (path: string, body: unknown = {}) => {
        const res = await fetch(`${started.url}/__sim/${path}`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(body),
        });
        if (!res.ok) throw new Error(`sim ${path}: ${res.status} ${await res.text()}`);
        return res.json();
      };
      await use({ url: started.url, control });
      started.stop();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ cloud }, use) => {
    await cloud.control("reset");
    await use(cloud.url);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on("pageerror", (error) => errors.push(error));
      await use(errors);
      expect(errors, "uncaught errors in the page").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
