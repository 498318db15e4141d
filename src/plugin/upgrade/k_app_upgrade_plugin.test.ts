import { describe, expect, it } from "vitest";
import { KAppUpgradeException } from "../k_exceptions";
import type { KFileDownloader } from "./file_downloader";
import { fetchWhole, progressPercent } from "./file_downloader";
import { KAppUpgradePlugin, safeFileName } from "./k_app_upgrade_plugin";

/**
 * A downloader that notes each name it is asked for, reports 40 and 100, then ends as `result`
 * decides: a file, null or a rejection. The name is noted before `result` runs, so `asked` is
 * filled even when the download fails.
 */
function downloader(result: () => Promise<{ path: string; name: string } | null>) {
  const asked: string[] = [];
  const d: KFileDownloader = {
    async download(_url, fileName, onProgress) {
      asked.push(fileName);
      onProgress(fileName, 40);
      onProgress(fileName, 100);
      return result();
    },
  };
  return { d, asked };
}

describe("app upgrade download", () => {
  it("passes every progress report on and answers the file", async () => {
    const { d } = downloader(async () => ({ path: "/cache/downloads/kelbo.apk", name: "kelbo.apk" }));
    const reports: [string, number][] = [];
    const file = await new KAppUpgradePlugin(d).downloadFile("https://k/app.apk", "kelbo.apk", (n, p) =>
      reports.push([n, p]),
    );
    expect(file.path).toBe("/cache/downloads/kelbo.apk");
    expect(reports).toEqual([
      ["kelbo.apk", 40],
      ["kelbo.apk", 100],
    ]);
  });

  // Null and a rejection take different paths in `downloadFile`, yet both must end as the same
  // exception type with the same prefix.
  it.each([
    ["ends without a file", async () => null, "下载失败,文件为空"],
    ["fails", async () => Promise.reject(new Error("invalid address")), "下载失败,invalid address"],
  ])("a download that %s fails with -1 and its reason", async (_, result, message) => {
    const { d } = downloader(result);
    // The catch turns the rejection into a value; a download that wrongly succeeded would yield
    // the file and fail the type check below.
    const error = await new KAppUpgradePlugin(d).downloadFile("x", "a.apk").catch((e) => e);
    expect(error).toBeInstanceOf(KAppUpgradeException);
    expect(error).toMatchObject({ code: -1, message });
  });

  it("saves under the last segment of the given name only", async () => {
    const { d, asked } = downloader(async () => null);
    // The null answer makes this call reject, which is ignored because only the requested name
    // matters here.
    await new KAppUpgradePlugin(d).downloadFile("x", "../../files/user.json").catch(() => undefined);
    expect(asked).toEqual(["user.json"]);
  });

  // 32 hex digits are an MD5; the extension stays behind it for the installer.
  const hashed = /^[0-9a-f]{32}\.apk$/;
  // The limit of 120 counts UTF-8 bytes, not characters. With three bytes per Chinese character,
  // 38 of them plus "ab.apk" make 114 + 6 = 120 and are kept, while 39 plus ".apk" make 117 + 4 =
  // 121 and are hashed.
  it.each<[string, string, string | RegExp]>([
    ["a plain name", "kelbo-2.0.0.apk", "kelbo-2.0.0.apk"],
    ["a Chinese name of 120 bytes", `${"包".repeat(38)}ab.apk`, `${"包".repeat(38)}ab.apk`],
    ["a Windows path", "C:\\temp\\..\\kelbo.apk", "kelbo.apk"],
    ["a way up alone", "..", "download"],
    ["a folder", "files/", "download"],
    ["a name of 304 bytes", `${"a".repeat(300)}.apk`, hashed],
    ["a name of 121 bytes in Chinese", `${"包".repeat(39)}.apk`, hashed],
    ["a NUL", "kelbo\u0000.apk", hashed],
    ["a line break", "kelbo\n.apk", hashed],
    ["a delete and a C1 control", "kel\u007fbo\u0085.apk", hashed],
  ])("stores %s as a plain file name", async (_case, name, stored) => {
    const safe = await safeFileName(name);
    if (typeof stored === "string") expect(safe).toBe(stored);
    else expect(safe).toMatch(stored);
  });

  it("keeps two long names that differ apart", async () => {
    // Both names share their first 200 characters, so cutting them to the limit instead of hashing
    // would make one overwrite the other.
    expect(await safeFileName(`${"a".repeat(200)}1.apk`)).not.toBe(await safeFileName(`${"a".repeat(200)}2.apk`));
  });

  // A total of 0 must give 0 rather than NaN, and 300 of 200 stays at 100 instead of 150.
  it.each([
    [0, 0, 0],
    [50, 200, 25],
    [300, 200, 100],
  ])("%d of %d bytes is %d percent", (bytes, total, percent) => {
    expect(progressPercent(bytes, total)).toBe(percent);
  });
});

describe("a package read over fetch", () => {
  // `announced` defaults to the real size; passing a larger one, as in 10 bytes announced as 20,
  // imitates a transfer cut short.
  const answer = (status: number, bytes: number, announced = bytes) =>
    (async () =>
      new Response(new Uint8Array(bytes), {
        status,
        headers: { "content-length": String(announced) },
      })) as unknown as typeof fetch;

  it("arrives whole, reporting its progress up to 100", async () => {
    const reports: number[] = [];
    const { bytes } = await fetchWhole("https://k/app.apk", "a.apk", (_, p) => reports.push(p), answer(200, 1000));
    expect(bytes.length).toBe(1000);
    expect(reports.at(-1)).toBe(100);
  });

  it.each([
    ["a refused answer", answer(500, 10), "HTTP 500"],
    ["a package shorter than announced", answer(200, 10, 20), "incomplete"],
  ])("%s is no package", async (_, fetcher, reason) => {
    await expect(fetchWhole("https://k/app.apk", "a.apk", () => {}, fetcher)).rejects.toThrow(reason);
  });
});
