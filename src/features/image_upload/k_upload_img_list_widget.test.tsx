/*
 * Renders the photo grid with one stored picture and one add tile, then drives its taps and badge
 * through stubbed owner callbacks. A second render without editing rights checks what disappears.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { applyLocale } from "@/i18n/s";
import { KCommonImageModel } from "./k_common_image_model";
import { KUploadImgListWidget } from "./k_upload_img_list_widget";

// The screens' texts are read as a Chinese phone shows them.
beforeAll(() => applyLocale("zh_CN"));
afterAll(() => applyLocale("en_US"));

const images = [KCommonImageModel.read({ bucketName: "b", url: "https://x/1.jpg" }), KCommonImageModel.placeholder()];

describe("the photo grid", () => {
  it("badges only stored files, hands taps to the owner once at a time, and titles only an editable grid", async () => {
    // The tap's promise stays pending until finish is called, so the second click lands while the
    // add tile is still busy and must not reach onTap.
    let finish: () => void = () => {};
    const onTap = vi.fn(() => new Promise<string>((resolve) => (finish = () => resolve("u"))));
    const onDelete = vi.fn(async () => true);
    const { rerender } = render(<KUploadImgListWidget images={images} editable onTap={onTap} onDelete={onDelete} />);
    expect(screen.getAllByTestId("upload-delete")).toHaveLength(1);
    expect(screen.getByText("上传图片")).toBeTruthy();
    const add = screen.getByRole("button", { name: /Add picture|添加图片/ });
    fireEvent.click(add);
    fireEvent.click(add);
    await waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
    expect(onTap).toHaveBeenCalledWith(images[1], 1);
    finish();
    fireEvent.click(screen.getByTestId("upload-delete"));
    await waitFor(() => expect(onDelete).toHaveBeenCalledWith(images[0], 0));

    // The title goes because editable is false, but the badge goes because no onDelete is passed:
    // the grid does not tie the badge to editable.
    rerender(<KUploadImgListWidget images={[images[0]]} editable={false} onTap={onTap} />);
    expect(screen.queryByText("上传图片")).toBeNull();
    expect(screen.queryByTestId("upload-delete")).toBeNull();
  });
});
