/*
 * Checks that unwired push slots throw: fetchRouteSummary directly at the call, receiveQuestion
 * through a rejected promise.
 */
import { expect, it } from "vitest";
import { KPushServices } from "./push_services";

it("fails loudly on a push that needs a feature start-up has not wired", async () => {
  expect(() => KPushServices.fetchRouteSummary()).toThrow(/not wired/);
  await expect(KPushServices.receiveQuestion({ id: "q1" })).rejects.toThrow(/receiveQuestion is not wired/);
});
