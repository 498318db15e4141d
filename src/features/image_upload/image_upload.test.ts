/*
 * Checks the upload feature's logic without drawing a component: how stored files are read and
 * sent, how a pick changes the list, and how preview arguments are parsed. Picking and uploading
 * are passed in as fakes, so no device or service is touched. The list under test carries its add
 * tile as a last entry with an empty url, which is why the expected urls often end in "".
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { applyLocale } from "@/i18n/s";
import { KNetWorkException } from "@/plugin/k_exceptions";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { KCommonImageModel } from "./k_common_image_model";
import { readPreviewArguments } from "./k_image_preview_view_model";
import { pickIntoList, withPlaceholder } from "./k_upload_img_list";
import { parseExtension } from "./url_extension";

// The failure messages below are compared as Chinese text, so the language must be set before they
// are looked up.
beforeAll(() => applyLocale("zh_CN"));
afterAll(() => applyLocale("en_US"));

const file = (n: number) => KCommonImageModel.read({ bucketName: "b", key: `k${n}`, url: `https://x/${n}.jpg` });
const urls = (list: KCommonImageModel[]) => list.map((m) => m.url);

describe("uploaded files", () => {
  it("read leniently, empty for anything but an object, and are sent without their url", () => {
    const model = KCommonImageModel.read({ bucketName: 7, key: null, url: "u", fileContentType: "image/jpeg" });
    expect(model.toJson()).toEqual({ bucketName: "7", key: "", originalFilename: "", fileContentType: "image/jpeg" });
    // toEqual ignores key order, so the order of the sent fields needs its own check.
    expect(Object.keys(model.toJson())).toEqual(["bucketName", "key", "originalFilename", "fileContentType"]);
    expect(KCommonImageModel.read([1]).url).toBe("");
  });

  it.each([
    ["https://x/a/report.PDF", "pdf"],
    ["https://x/a/report.PDF?sig=1.2", "pdf"],
    ["/files/photo.Jpeg", "jpeg"],
    ["https://x/a/", ""],
    ["https://x/a/readme", ""],
    ["https://x", ""],
  ])("the extension of %s is %j", (url, ext) => {
    // The dot in `sig=1.2` must not count, nor may a bare host or a name without a dot yield an
    // extension.
    expect(parseExtension(url)).toBe(ext);
  });
});

describe("picking into an editable list", () => {
  // `picked` false stands for a cancelled pick, and `uploaded` null for an upload that ends
  // without a file.
  const deps = (picked: boolean, uploaded: KCommonImageModel | null) => ({
    pick: vi.fn(async () => (picked ? { path: "blob:1" } : null)),
    upload: vi.fn(async () => uploaded),
    onUploadFailed: vi.fn(),
  });

  it("adds on the add tile, replaces a tapped file, and offers no add tile past the limit", async () => {
    // One file plus the tile makes two entries, so index 1 is the tile and index 0 a real file.
    const start = withPlaceholder([file(1)], 4);
    const added = await pickIntoList(start, 1, 4, deps(true, file(2)));
    expect(urls(added ?? [])).toEqual(["https://x/1.jpg", "https://x/2.jpg", ""]);
    const replaced = await pickIntoList(added ?? [], 0, 4, deps(true, file(9)));
    expect(urls(replaced ?? [])).toEqual(["https://x/9.jpg", "https://x/2.jpg", ""]);
    // Three files and the tile already fill the limit of 4, so the fourth file takes the tile's
    // place and no new one follows.
    const full = withPlaceholder([file(1), file(2), file(3)], 4);
    expect(urls((await pickIntoList(full, 3, 4, deps(true, file(4)))) ?? [])).toEqual([
      "https://x/1.jpg",
      "https://x/2.jpg",
      "https://x/3.jpg",
      "https://x/4.jpg",
    ]);
  });

  it("changes nothing when the pick is cancelled or the upload fails", async () => {
    // Null, not an unchanged copy, is the sign that nothing happened.
    const start = withPlaceholder([file(1)], 4);
    const cancelled = deps(false, file(2));
    expect(await pickIntoList(start, 1, 4, cancelled)).toBeNull();
    expect(cancelled.upload).not.toHaveBeenCalled();
    const failing = deps(true, null);
    expect(await pickIntoList(start, 1, 4, failing)).toBeNull();
    expect(failing.onUploadFailed).toHaveBeenCalledOnce();
  });
});

describe("preview arguments", () => {
  it.each([
    [{ images: '["a","b","c"]', currentIndex: "2" }, ["a", "b", "c"], 2],
    [{ images: '["a"]' }, ["a"], 0],
    [{ images: "not json", currentIndex: "1" }, [], 0],
    [{ images: '["a","b"]', currentIndex: "5" }, ["a", "b"], 0],
  ])("%j opens %j at %i", (query, images, index) => {
    // An index outside the list falls back to 0: 5 with two pictures opens the first. Unreadable
    // images give an empty list, and the requested 1 becomes 0 too.
    expect(readPreviewArguments(query)).toEqual({ images, currentIndex: index });
  });

  it.each([
    [
      "a picture the upload refuses as too large",
      "image/png",
      new KNetWorkException(413, "Payload Too Large"),
      "上传失败：图片过大",
    ],
    ["a file that is no picture", "application/pdf", null, "上传失败：所选文件不是图片"],
    ["a refusal without a reason", "image/png", new KNetWorkException(500, ""), "上传失败"],
  ])("says why for %s and changes nothing", async (_name, mimeType, refusal, said) => {
    // Silenced as well as watched. No onUploadFailed is passed in these cases, so the reason has
    // to arrive as a toast.
    const toast = vi.spyOn(KToastUtil.getInstance(), "toast").mockImplementation(() => {});
    const upload = vi.fn(async () => {
      if (refusal) throw refusal;
      return file(2);
    });
    const start = withPlaceholder([file(1)], 4);
    expect(await pickIntoList(start, 1, 4, { pick: async () => ({ path: "blob:1", mimeType }), upload })).toBeNull();
    expect(toast).toHaveBeenCalledWith(said);
    // The PDF is turned down by its type before the upload, though this fake would have accepted
    // it.
    expect(upload).toHaveBeenCalledTimes(refusal ? 1 : 0);
    toast.mockRestore();
  });
});
