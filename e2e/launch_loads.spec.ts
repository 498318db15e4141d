import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { HOME_INTERACTIVE_MARK } from "@/kit/after_drawn";
import type { ChunkMap } from "../scripts/chunk_map";
import { AFTER_FIRST_PAGE_MODULES, AFTER_START_PAGE_MODULES, LAUNCH_LATER_MODULES } from "../scripts/launch_chunks";
import { AGREED, demoUserEntry, REGION_ASKED, seedStorage } from "./app_state";
import { expect, test } from "./fixtures";

// The benchmark counts these modules as loaded once the first page answers: a module renamed, loaded earlier
// or no longer loaded by the launch would leave its figures wrong without a word.
test("the modules the launch lists as loaded beside its pages are fetched by every launch, the first page's after it", async ({
  page,
  cloud,
}) => {
  const map = JSON.parse(readFileSync(resolve("dist/.vite/chunk_map.json"), "utf8")) as ChunkMap;
  const files = LAUNCH_LATER_MODULES.map((module) => [module, map.modules[module]?.chunk ?? "not built"]);
  await seedStorage(page, [...AGREED, REGION_ASKED, await demoUserEntry(cloud.url)]);
  await page.goto("/");
  const fetched = () =>
    page.evaluate(
      ({ mark, wanted }) => {
        const interactive = performance.getEntriesByName(mark, "mark")[0]?.startTime ?? Number.POSITIVE_INFINITY;
        const resources = performance.getEntriesByType("resource");
        return wanted.map(([module, file]) => {
          const entry = resources.find((resource) => new URL(resource.name).pathname === `/${file}`);
          return `${module}: ${!entry ? "not fetched" : entry.startTime > interactive ? "after" : "before"}`;
        });
      },
      { mark: HOME_INTERACTIVE_MARK, wanted: files },
    );
  await expect.poll(fetched).toEqual([
    // The log files may come before home answers, or after it: only that every launch fetches them counts.
    ...AFTER_START_PAGE_MODULES.map((module) => expect.stringMatching(new RegExp(`^${module}: (before|after)$`))),
    ...AFTER_FIRST_PAGE_MODULES.map((module) => `${module}: after`),
  ]);
});
