/*
 * Checks which addresses pass as payment links: https ones, and plain http to a loopback host.
 */
import { describe, expect, it } from "vitest";
import { isSecurePaymentUrl } from "./app_control";

describe("the payment links the app hands on", () => {
  // The host must match whole, so 127.0.0.1.example.com is refused despite its loopback start.
  it.each([
    ["https://pay.example.com/cashier?id=1", true],
    ["http://127.0.0.1:8700/cashier/5001", true],
    ["http://localhost:5173/cashier/5001", true],
    ["http://[::1]:8700/cashier/5001", true],
    ["http://pay.example.com/cashier", false],
    ["http://127.0.0.1.example.com/cashier", false],
    ["http://192.168.1.10/cashier", false],
    ["javascript:alert(1)", false],
    ["weixin://pay", false],
    ["not a link", false],
  ])("%s: %s", (url, handed) => {
    expect(isSecurePaymentUrl(url)).toBe(handed);
  });
});
