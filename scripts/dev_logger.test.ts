import { afterEach, expect, it, vi } from "vitest";
import { devLogger } from "./dev_logger";

afterEach(() => vi.restoreAllMocks());

it("a request the stopped local cloud did not answer is one line, other errors pass unchanged", () => {
  const printed: string[] = [];
  vi.spyOn(console, "error").mockImplementation((line: string) => void printed.push(line));
  const refused = Object.assign(new Error("connect ECONNREFUSED 127.0.0.1:8700"), { code: "ECONNREFUSED" });
  const logger = devLogger();
  logger.error(`\u001b[31mhttp proxy error: /business-server/x\u001b[39m\n${refused.stack}`, { error: refused });
  logger.error("Pre-transform error: something else");
  expect(printed).toHaveLength(2);
  expect(printed[0]).toContain("the local cloud did not answer /business-server/x (ECONNREFUSED)");
  expect(printed[0]).not.toContain("\n");
  expect(printed[1]).toContain("Pre-transform error: something else");
});
