import type { Locator, Page } from "@playwright/test";
import { bindTestLocale } from "./control_names";
import { type Cloud, expect } from "./fixtures";

/** One localStorage entry, as [key, raw value]. */
export type StoredEntry = [string, string];

/** An entry of the app's plain preference store, which keeps each value with its kind. */
export const plain = (key: string, value: unknown, kind = "string"): StoredEntry => [
  `CapacitorStorage.${key}`,
  JSON.stringify({ kind, value }),
];
/** The app's own language choice ("zh" or "en"), which the app keeps as its bare code. */
export const appLanguage = (code: "zh" | "en"): StoredEntry => ["CapacitorStorage.locale_setting", code];
/** An entry of the app's secure store, kept as the raw string. */
export const secure = (key: string, value: string): StoredEntry => [`capacitor-storage_${key}`, value];

/** Consent to the current privacy policy given before, so no consent dialog opens. */
export const AGREED: StoredEntry[] = [
  plain("privacy_policy_allowed", true, "bool"),
  plain("privacy_policy_version", 1, "int"),
];
/** The region was chosen before, so no first-run region prompt covers the login page. */
export const REGION_ASKED = plain("has_show_switch_country_dialog", true, "bool");
/** The camera was explained before, so a scan goes straight to the scanner. */
export const CAMERA_EXPLAINED = plain("camera_permission_requested", true, "bool");

export const DEMO_PHONE = "13800000000";
export const DEMO_CODE = "123456";
export const DEMO_VAN = { vehicleName: "KB-0001", vehicleNumber: "SN20260001", stationId: 1, vehicleId: 101 };

/**
 * Puts the entries into localStorage before the app starts. Only on the first load, so a reload sees what the
 * app itself stored, and only in the app's own window, so embedded pages in frames are not touched.
 */
export async function seedStorage(page: Page, entries: StoredEntry[] | string[][]) {
  // A test that sets the app's language reads the controls' names in that language, whatever its browser's.
  const language = entries.find(([key]) => key === appLanguage("zh")[0])?.[1];
  if (language) bindTestLocale(language);
  await page.addInitScript((pairs) => {
    if (window !== window.top || sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

/** Seeds the entries and opens the app on its login page. */
export async function openLogin(page: Page, entries: StoredEntry[] | string[][] = AGREED) {
  await seedStorage(page, entries);
  await page.goto("/");
  await expect(page.getByTestId("login-button")).toBeVisible();
}

/** Fills the login form with the demo phone (or the one given) and the demo code, sends it and agrees. */
export async function submitDemoLogin(page: Page, phone = DEMO_PHONE) {
  await page.getByTestId("login-phone").fill(phone);
  await page.getByTestId("login-code").fill(DEMO_CODE);
  await page.getByTestId("login-button").click();
  await page.getByTestId("agreement-prompt").getByRole("button").last().click();
}

/** Seeds the entries, opens the app and logs the demo user in through the login page, landing home. */
export async function logInThroughPage(page: Page, entries: StoredEntry[] | string[][], phone = DEMO_PHONE) {
  await seedStorage(page, entries);
  await page.goto("/");
  await submitDemoLogin(page, phone);
  await expect(page.locator('.k-route[data-route="/home"]')).toHaveCount(1);
}

/** Logs the demo user in through the login page onto the home page. */
export async function logInToHome(page: Page, _cloud: Cloud, entries: StoredEntry[] | string[][], phone = DEMO_PHONE) {
  await seedStorage(page, entries);
  await page.goto("/");
  await submitDemoLogin(page, phone);
  await expect(page.getByTestId("home-page")).toBeVisible();
}

/** Closes the top page as the app's back button would. */
export const popPage = (page: Page) =>
  page.evaluate(() =>
    (window as never as { __kelboTest: { navigator: { pop(): unknown } } }).__kelboTest.navigator.pop(),
  );

/** Opens a named page as the app's navigator would. */
export const pushNamed = (page: Page, name: string, query: Record<string, unknown> = {}) =>
  page.evaluate(
    ([route, args]) =>
      (
        window as never as { __kelboTest: { navigator: { pushNamed(n: string, q: object): unknown } } }
      ).__kelboTest.navigator.pushNamed(route, args),
    [name, query] as const,
  );

type SendOutHook = {
  __kelboTest: {
    sendOut: {
      open(route: string, van: { name: string; number: string; id: number; stationId: number }, extra?: unknown): void;
    };
  };
};

/** Opens a van's dispatch page ("/send", "/load", ...) as its home tile does, on the tab `extra` names. */
export const openSendOut = (page: Page, route: string, extra?: unknown, van: Van = DEMO_VAN) =>
  page.evaluate(
    ([name, v, tab]) =>
      (window as never as SendOutHook).__kelboTest.sendOut.open(
        name,
        { name: v.vehicleName, number: v.vehicleNumber, id: v.vehicleId, stationId: v.stationId },
        tab,
      ),
    [route, van, extra] as const,
  );

/** Opens a page of the page directory by its name, with its arguments, as the page that opens it would. */
export const pushPage = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([pageName, extra]) =>
      (
        window as never as { __kelboTest: { navigator: { pushPage(n: string, a?: unknown): unknown } } }
      ).__kelboTest.navigator.pushPage(pageName, extra),
    [name, args] as const,
  );

/**
 * Requests skip the browser's HTTP cache, as they do on the phone, whose native HTTP has none. The browser
 * holds a GET to a URL that is already on its way until the first one ends (its cache lock), so a late answer
 * could never be overtaken by a newer one there.
 */
export async function withoutBrowserCache(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
}

/**
 * Taps until `shown` appears: the app drops a second tap on the same control within 500 ms, so a test that
 * taps it again soon after retries instead of sleeping.
 */
export async function tapUntil(target: Locator, shown: Locator) {
  await expect(async () => {
    await target.click();
    await expect(shown).toBeVisible({ timeout: 700 });
  }).toPass();
}

/** Holds a row down until it lifts, then drags it by `dy` pixels and lets go. */
export async function longPressDrag(page: Page, row: Locator, dy: number) {
  const box = (await row.boundingBox())!;
  const x = box.x + box.width / 3;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect(row.locator("xpath=..")).toHaveClass(/lifted/);
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

/** Logs the demo user in onto the home page and opens its fleet tab. */
export async function openFleetTab(page: Page, cloud: Cloud, entries: StoredEntry[] | string[][], phone = DEMO_PHONE) {
  await logInToHome(page, cloud, entries, phone);
  await page.getByTestId("home-tab-1").click();
  await expect(page.getByTestId("fleet-page")).toBeVisible();
}

/** Opens a van's page from its fleet card's More, as the user does. */
export async function openVanPageOf(
  page: Page,
  cloud: Cloud,
  entries: StoredEntry[],
  id = 101,
  phone?: string,
  lockable = false,
) {
  await openFleetTab(page, cloud, entries, phone);
  const card = page.getByTestId(`vehicle-card-${id}`);
  await card.getByRole("button", { expanded: false }).first().click();
  // The lock action joins the menu once the card's locks are read, moving "more" along: tap it after that.
  if (lockable) await expect(card.getByTestId("vehicle-action-lock")).toBeVisible();
  await card.getByTestId("vehicle-action-more").click();
  await expect(page.getByTestId("drive-info-page")).toBeVisible();
}

/** Logs the demo user in at the local cloud, as the login page would, and answers the stored record. */
export async function demoUserRecord(cloudUrl: string): Promise<string> {
  const form = new URLSearchParams({
    grant_type: "login_verify_code",
    phone_number: DEMO_PHONE,
    code: DEMO_CODE,
    client_id: "kelbo-local-app",
    client_secret: "kelbo-local-secret",
  });
  const res = await fetch(`${cloudUrl}/oauth/token`, { method: "POST", body: form });
  return JSON.stringify(await res.json());
}

/** The stored user record of the demo user, as a secure-store entry. */
export const demoUserEntry = async (cloudUrl: string) => secure("user", await demoUserRecord(cloudUrl));

// The app's own files, which a phone carries with the app.
const APP_FILES = /^https?:\/\/[^/]+\/(index\.html|favicon\.png|assets\/[^?]*)?(\?.*)?$/;

/**
 * Takes the browser offline before the app starts, as a phone launched without a link: the app's own files
 * still come (from the cloud, past the browser), every call to a service fails.
 */
export async function startOffline(page: Page) {
  await page.route(APP_FILES, async (route) => {
    const answer = await fetch(route.request().url());
    const headers = Object.fromEntries(answer.headers);
    // The body comes unpacked.
    delete headers["content-encoding"];
    delete headers["content-length"];
    await route.fulfill({ status: answer.status, headers, body: Buffer.from(await answer.arrayBuffer()) });
  });
  await page.context().setOffline(true);
}

type Van = typeof DEMO_VAN;
type Hooks = {
  __kelboTest: {
    scanner: { setNextResult(text: string | null): void };
    load: { open(van: Van, subType: string[]): Promise<unknown> };
  };
};

/** Opens the loading page of a van through the test hook, as the home page's van menu would. */
export const openLoadThroughHook = (
  page: Page,
  van: Van = DEMO_VAN,
  subType: string[] = ["send-vehicle", "normal", "Normal delivery"],
) => page.evaluate(([v, s]) => void (window as never as Hooks).__kelboTest.load.open(v, s), [van, subType] as const);

/** What the next scan reads; null for a scan the user cancels. */
export const setNextScan = (page: Page, text: string | null) =>
  page.evaluate((next) => (window as never as Hooks).__kelboTest.scanner.setNextResult(next), text);

/** The text a van's QR code carries. */
export const qrOf = (vehicleName: string) => `https://qr.kelbo.example/vehicle?vehivleName=${vehicleName}`;

/** Notes the text of every toast the page shows from now on, however soon the next one replaces it. */
export const recordToasts = (page: Page) =>
  page.addInitScript(() => {
    const seen: string[] = [];
    (window as never as { __toastsSeen: string[] }).__toastsSeen = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains("k-toast")) seen.push(node.textContent ?? "");
    }).observe(document, { childList: true, subtree: true });
  });

/** The toasts shown since `recordToasts`, oldest first. */
export const seenToasts = (page: Page) =>
  page.evaluate(() => (window as never as { __toastsSeen: string[] }).__toastsSeen);

/** A toast showing the text; without one, any toast. */
export const toast = (page: Page, text?: string | RegExp) =>
  text === undefined ? page.locator(".k-toast") : page.locator(".k-toast", { hasText: text });

/** The routes on the navigator's stack, bottom first. */
export const liveRoutes = (page: Page) =>
  page.locator(".k-route").evaluateAll((routes) => routes.map((r) => r.getAttribute("data-route")));

/** A value of the app's plain preference store; null while unset. */
export const storedValue = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : (JSON.parse(raw) as { value: unknown }).value;
  }, key);

/** The user record the app keeps in its secure store; null while nobody is logged in. */
export const storedUser = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem("capacitor-storage_user");
    return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>);
  });

/** One press of the Android back button, through the navigator's hook; answers what it did. */
export const pressBack = (page: Page) =>
  page.evaluate(() =>
    (window as never as { __kelboTest: { backButton: { press(): string } } }).__kelboTest.backButton.press(),
  );

// The web build's own log store (src/plugin/log_files/web_log_files.ts): entries by path, and a file's pieces
// keyed by its id and their first byte.
const LOG_STORE = { name: "KelboLogFiles", entries: "entries", pieces: "pieces" };

/** A log file of the web build, as text; null while it does not exist. */
export const storedLogFile = (page: Page, path: string) =>
  page.evaluate(
    ({ store, p }) =>
      new Promise<string | null>((resolve) => {
        const open = indexedDB.open(store.name);
        // Never make the store here: the app makes it with its layout.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const transaction = open.result.transaction([store.entries, store.pieces]);
          const get = transaction.objectStore(store.entries).get(p);
          get.onsuccess = () => {
            const id = get.result?.id as string | undefined;
            if (!id) return resolve(null);
            const all = transaction.objectStore(store.pieces).getAll(IDBKeyRange.bound([id, 0], [id, Infinity]));
            all.onsuccess = () => {
              const pieces = all.result as Uint8Array[];
              const bytes = new Uint8Array(pieces.reduce((n, piece) => n + piece.length, 0));
              let at = 0;
              for (const piece of pieces) {
                bytes.set(piece, at);
                at += piece.length;
              }
              resolve(new TextDecoder().decode(bytes));
            };
          };
        };
      }),
    { store: LOG_STORE, p: path },
  );

/**
 * Stores a log file as the web build left it at its last run, with its directories; call it on a page of the
 * cloud's origin that is not the app (say "/__sim/sms"), before the app opens.
 */
export const seedLogFile = (page: Page, path: string, text: string) =>
  page.evaluate(
    ({ store, p, content }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(store.name, 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore(store.entries, { keyPath: "path" }).createIndex("folder", "folder");
          open.result.createObjectStore(store.pieces);
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction([store.entries, store.pieces], "readwrite");
          const entries = transaction.objectStore(store.entries);
          const parts = p.split("/").filter(Boolean);
          for (let i = 1; i < parts.length; i++) {
            const at = `/${parts.slice(0, i).join("/")}`;
            entries.put({ path: at, folder: at.slice(0, at.lastIndexOf("/")), kind: "directory" });
          }
          // In pieces of six lines, as the app's flushes write them.
          const lines = content.split(/(?<=\n)/);
          const id = crypto.randomUUID();
          let size = 0;
          for (let i = 0; i < lines.length; i += 6) {
            const piece = new TextEncoder().encode(lines.slice(i, i + 6).join(""));
            if (piece.length === 0) continue;
            transaction.objectStore(store.pieces).put(piece, [id, size]);
            size += piece.length;
          }
          entries.put({ path: p, folder: p.slice(0, p.lastIndexOf("/")), kind: "file", id, size });
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { store: LOG_STORE, p: path, content: text },
  );

/**
 * The application log of a returning user: about `bytes` of entries that were uploaded (the last one's uuid
 * stored as the last uploaded), then entries tagged `pending` written after it. Answers the file's text and the
 * stored entry that names the last uploaded one.
 */
export function returningUserLog(bytes: number, pending: string[] = []) {
  const line = (tag: string, uuid: string) =>
    JSON.stringify({ msgInfo: { response: `${tag} ${".".repeat(200)}` }, tag, logLevel: "info", uuid });
  const uploaded: string[] = [];
  for (let size = 0, n = 0; size < bytes; n++) {
    uploaded.push(line("Uploaded", `uploaded-${n}`));
    size += uploaded[n].length + 1;
  }
  const lines = [...uploaded, ...pending.map((tag, n) => line(tag, `pending-${n}`))];
  return {
    text: lines.length > 0 ? `${lines.join("\n")}\n` : "",
    lastUploaded: plain(
      "KAppLoggerConfig-app_log-event-uuid",
      uploaded.length > 0 ? `uploaded-${uploaded.length - 1}` : "",
    ),
  };
}

/** The paths of every file the web build keeps in the browser's storage. */
export const storedPaths = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open("Disc");
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("FileStorage")) return resolve([]);
          const keys = db.transaction("FileStorage").objectStore("FileStorage").getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => resolve([]);
        };
        open.onerror = () => resolve([]);
      }),
  );

/** How many requests reached `path` at the local cloud since the test began (a prefix ending in "*" too). */
export const requestCount = async (cloud: Cloud, path: string, method?: string) =>
  ((await cloud.control("request-count", { path, method })) as { data: { count: number } }).data.count;

/** Resolves once `count` answers are held at the cloud by a `hold` fault: the page has asked and waits. */
export const answersHeld = (cloud: Cloud, count = 1) =>
  expect
    .poll(async () => ((await cloud.control("faults/held")) as { data: { held: number } }).data.held)
    .toBeGreaterThanOrEqual(count);

/** Lets the answers a `hold` fault keeps come: those of `path`, or all. */
export const releaseHeld = (cloud: Cloud, path?: string) => cloud.control("faults/release", path ? { path } : {});

/** How often a create endpoint acted, and how often it answered a repeated request id with its first answer. */
export const createCount = async (cloud: Cloud, path: string) =>
  ((await cloud.control("creates")) as { data: Record<string, { made: number; repeated: number }> }).data[path];

/**
 * The request ids ("X-Request-Id") of the creates the page posts to `path`, in the order sent; a create sent
 * without one reads "". One intent is one id, so a repeat of a create whose answer was lost files nothing new.
 */
export function createIds(page: Page, path: string): () => string[] {
  const ids: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === path) {
      ids.push(request.headers()["x-request-id"] ?? "");
    }
  });
  return () => ids;
}

/** The service acts on the next create posted to `path`, and its answer never reaches the app (a gateway failing on the way back). */
export const loseNextAnswer = (cloud: Cloud, path: string) =>
  cloud.control("fault", { method: "POST", path, afterHandler: true, status: 502, times: 1 });

/** A request id as the app makes them. */
export const REQUEST_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A raw tap at a point of the screen, once no sheet or dialog is still in its first moments (they ignore
 * taps then); Playwright's own clicks wait for that by themselves.
 */
export async function tapBeside(page: Page, x: number, y: number) {
  await expect(page.getByTestId("k-tap-shield")).toHaveCount(0);
  await page.mouse.click(x, y);
}

/**
 * Picks a picker column's option by its text, and waits until the column has settled on it: the column
 * takes its value only when its scroll comes to rest, so a confirm tapped sooner confirms the old value.
 */
export async function pickColumnOption(picker: Locator, text: string) {
  const option = picker.locator("ion-picker-column-option", { hasText: text });
  // A tap in the sheet's first moments is swallowed, so tap again until the column holds the option.
  await expect(async () => {
    await option.click();
    await expect(option).toHaveClass(/option-active/, { timeout: 1000 });
  }).toPass();
}

/** The kit's gallery: it opens only outside "prod", so the environment is chosen in the preferences store first. */
export async function openGallery(page: Page, lang: "en" | "zh") {
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.switch_environment_key", JSON.stringify({ kind: "string", value: "test" }));
  });
  await page.goto(`/?lang=${lang}#kit-gallery`);
  await expect(page.getByTestId("result")).toBeVisible();
}
