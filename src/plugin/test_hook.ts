/**
 * The one way end-to-end tests drive the platform doubles (push messages, WeChat answers, deep links, location
 * results): each double is published as `window.__kelboTest.<name>`, and only while the browser is under
 * automation (`navigator.webdriver`), so a real user's browser never carries it. See e2e/README.md.
 */
export function underAutomation(): boolean {
  return typeof window !== "undefined" && typeof navigator !== "undefined" && navigator.webdriver === true;
}

type HookHost = { __kelboTest?: Record<string, unknown>; __kelboTestSeed?: Record<string, object> };

/**
 * Publishes a double. A test that needs a double set up before the app first reads it (WeChat installed at
 * start, say) puts the values in `window.__kelboTestSeed.<name>` from an init script; they are copied in here.
 */
export function exposeTestHook(name: string, api: object): void {
  if (!underAutomation()) return;
  const host = window as unknown as HookHost;
  host.__kelboTest ??= {};
  host.__kelboTest[name] = api;
  const seed = host.__kelboTestSeed?.[name];
  if (seed) Object.assign(api, seed);
}
