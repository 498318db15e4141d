/*
 * Drives the contact book from the home page's tab: adding, editing, searching, ticking and
 * deleting contacts, and what the book does when the cloud fails. The tests start from a book with
 * one contact, 王小明, and build on it, so their row counts depend on the steps before them. Faults
 * are set in the cloud just before the tap or key that should meet them and are used up after one
 * request, so the next try goes through. Requests are checked as well as rows, by the id each save
 * carries and by the number of reads.
 */
import type { Page } from "@playwright/test";
import { accessibilityFindings } from "./accessibility";
import {
  AGREED,
  CAMERA_EXPLAINED,
  createIds,
  logInToHome,
  loseNextAnswer,
  REGION_ASKED,
  REQUEST_ID,
  requestCount,
  tapUntil,
  toast,
} from "./app_state";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";
import { seenPixels } from "./seen_pixels";

const entries = [...AGREED, REGION_ASKED, CAMERA_EXPLAINED];
const rows = (page: Page) => page.getByTestId("my-contact-row");

/**
 * Needs a logged-in page that shows the home tabs, and returns once the book is on screen, so
 * callers can read rows at once.
 */
async function openBook(page: Page) {
  await page.getByTestId("home-tab-3").click();
  await page.getByTestId("mine-row-contacts").click();
  await expect(page.getByTestId("my-contacts")).toBeVisible();
}

/** Deletes the ticked contacts and confirms it. */
async function deleteSelected(page: Page) {
  // Each row has a delete button with the same name, so the search is kept to the bottom panel,
  // which is there only while a contact is ticked.
  await page
    .getByTestId("delete-bottom")
    .getByRole("button", { name: controlText("delete") })
    .click();
  await page
    .getByTestId("k-tip-dialog")
    .getByRole("button", { name: controlText("yes") })
    .click();
}

/**
 * Serves both adding and editing, whichever opened the dialog. It waits for the dialog to close,
 * so it suits only a save that should succeed; tests of a failing save fill the fields themselves.
 */
async function fillContact(page: Page, name: string, phone: string, confirm: string) {
  const dialog = page.getByTestId("k-new-contact-dialog");
  await dialog.getByTestId("contact-name").fill(name);
  await dialog.getByTestId("contact-phone").fill(phone);
  await dialog.getByRole("button", { name: confirm }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe("the contact book", () => {
  test.use({ locale: "en-US" });

  test("adds, edits, searches, and deletes two contacts of one name and phone together", async ({ page, cloud }) => {
    await logInToHome(page, cloud, entries);
    await openBook(page);
    // A list of patterns also fixes the number of rows, so this shows the book starting with
    // exactly one contact.
    await expect(rows(page)).toHaveText([/王小明\s*13900000001/]);

    // Set up before the first save, so that the lost one is recorded too; calling it later gives
    // the ids sent so far, in order.
    const ids = createIds(page, "/admin-server/userContact/my_contact");
    // The first save is made and its answer lost: confirmed again, it is the same intent under the same id.
    await loseNextAnswer(cloud, "/admin-server/userContact/my_contact");
    await page.getByRole("button", { name: controlText("add_new_contact") }).click();
    const dialog = page.getByTestId("k-new-contact-dialog");
    await dialog.getByTestId("contact-name").fill("Li Lei");
    await dialog.getByTestId("contact-phone").fill("13800001380");
    const confirm = dialog.getByRole("button", { name: controlText("confirm") });
    await confirm.click();
    // The book is read again after the lost answer: the saved contact shows while the dialog keeps what was typed.
    await expect(rows(page)).toHaveCount(2);
    // A tap while the first one still ends is ignored, as a second tap is; the user taps until the dialog goes.
    await expect(async () => {
      // The dialog may have closed since the last round, and a click on a button that is gone
      // would wait for it to come back.
      if ((await dialog.count()) > 0) await confirm.click();
      // Two seconds limit one round, so a tap that was ignored leads to another tap instead of
      // using up the whole wait.
      await expect(dialog).toHaveCount(0, { timeout: 2_000 });
    }).toPass();
    // The same person added again is another intent: its save goes under an id of its own.
    await page.getByRole("button", { name: controlText("add_new_contact") }).click();
    await fillContact(page, "Li Lei", "13800001380", "Confirm");
    // 王小明 and two Li Lei make three. Had the repeated save been stored as a contact of its own,
    // there would be four.
    await expect(rows(page)).toHaveCount(3);
    // Three saves went out: the lost one, its repeat, and the second Li Lei, so the ids read A, A,
    // B.
    expect(ids()).toEqual([expect.stringMatching(REQUEST_ID), ids()[0], expect.stringMatching(REQUEST_ID)]);
    // The pattern above checks only the form of the third id and would accept A again, so the
    // difference is checked by itself.
    expect(ids()[2]).not.toBe(ids()[0]);
    await rows(page)
      .first()
      .getByRole("button", { name: controlText("edit_contact_information") })
      .click();
    await fillContact(page, "王大明", "13900000009", "Confirm");
    await expect(rows(page).first()).toContainText("王大明");

    const search = page.getByPlaceholder("Enter Name or Phone to Search");
    await search.fill("138");
    // Both rows match by phone number, 13800001380; the edited contact's 13900000009 has no 138 in
    // it.
    await expect(rows(page)).toHaveText([/Li Lei/, /Li Lei/]);
    // The search minds upper and lower case: the same name in small letters finds nothing.
    await search.fill("li lei");
    await expect(page.getByText("No data available")).toBeVisible();
    await search.fill("");
    await expect(rows(page)).toHaveCount(3);

    // One tap ticks both rows of the same person; the panel counts what the delete takes.
    await rows(page)
      .nth(2)
      .getByRole("button", { name: /Li Lei/ })
      .click();
    await expect(rows(page).getByRole("checkbox", { checked: true })).toHaveCount(2);
    await expect(page.getByTestId("contacts-selected")).toHaveText("2 Contacts Selected");
    await page.screenshot({ path: test.info().outputPath("contact_book_en.png") });
    expect(await accessibilityFindings(page), "the contact book").toEqual([]);
    await deleteSelected(page);
    await expect(rows(page)).toHaveText([/王大明/]);
    // The add button is back once nothing is ticked, since the batch panel takes its place during
    // a selection.
    await expect(page.getByRole("button", { name: controlText("add_new_contact") })).toBeVisible();

    await rows(page)
      .first()
      .getByRole("button", { name: controlText("delete") })
      .click();
    // Answering no must leave the contact in place; the same delete is then asked again and
    // answered yes. It goes through the row's own button, with nothing ticked.
    await page
      .getByTestId("k-tip-dialog")
      .getByRole("button", { name: controlText("no") })
      .click();
    await expect(rows(page)).toHaveCount(1);
    await rows(page)
      .first()
      .getByRole("button", { name: controlText("delete") })
      .click();
    await page
      .getByTestId("k-tip-dialog")
      .getByRole("button", { name: controlText("yes") })
      .click();
    await expect(page.getByText("No data available")).toBeVisible();
  });

  test.describe("in Chinese", () => {
    // The inner setting replaces the en-US of the enclosing group for this test.
    test.use({ locale: "zh-CN" });

    test("the list and its batch panel", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      await openBook(page);
      // Open pages are stacked in the document, and the last one is the page on top.
      await expect(page.locator(".k-route").last().getByText("我的联系人")).toBeVisible();
      await rows(page)
        .first()
        .getByRole("button", { name: /王小明/ })
        .click();
      await expect(page.getByTestId("contacts-selected")).toHaveText("已选中 1 人");
      await page.screenshot({ path: test.info().outputPath("contact_book_zh.png") });
      // A second tap on the same row unticks it, and with nothing left ticked the panel gives way
      // to the add button.
      await rows(page)
        .first()
        .getByRole("button", { name: /王小明/ })
        .click();
      await expect(page.getByRole("button", { name: controlText("add_new_contact") })).toBeVisible();
    });
  });
});

test.describe("the contact book keeps to what it shows", () => {
  test.use({ locale: "en-US" });

  test("a search or an edit unticks the rows it hides, so the delete takes only a shown contact", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, entries);
    await openBook(page);
    await page.getByRole("button", { name: controlText("add_new_contact") }).click();
    await fillContact(page, "Li Lei", "13800001380", "Confirm");
    await expect(rows(page)).toHaveCount(2);

    const search = page.getByPlaceholder("Enter Name or Phone to Search");
    await rows(page)
      .first()
      .getByRole("button", { name: /王小明/ })
      .click();
    await expect(page.getByTestId("contacts-selected")).toHaveText("1 Contacts Selected");
    await search.fill("Li");
    await expect(rows(page)).toHaveText([/Li Lei/]);
    // The ticked 王小明 is hidden by the search and loses its tick, which leaves the panel nothing to
    // count.
    await expect(page.getByTestId("delete-bottom")).toHaveCount(0);
    await rows(page)
      .first()
      .getByRole("button", { name: /Li Lei/ })
      .click();
    // One, not two: the tick on the hidden contact was dropped, not kept in the background.
    await expect(page.getByTestId("contacts-selected")).toHaveText("1 Contacts Selected");
    await deleteSelected(page);
    // The search text still stands, so the list is empty although 王小明 is still in the book;
    // clearing the field below proves that the delete did not take that contact.
    await expect(page.getByText("No data available")).toBeVisible();
    await search.fill("");
    await expect(rows(page)).toHaveText([/王小明/]);

    // An edit changes the ticked contact into one the selection never held.
    await rows(page)
      .first()
      .getByRole("button", { name: /王小明/ })
      .click();
    await rows(page)
      .first()
      .getByRole("button", { name: controlText("edit_contact_information") })
      .click();
    await fillContact(page, "王大明", "13900000009", "Confirm");
    await expect(rows(page)).toHaveText([/王大明/]);
    // The edited contact differs in name and phone from the one that was ticked, so the tick does
    // not carry over and the panel closes.
    await expect(page.getByTestId("delete-bottom")).toHaveCount(0);
    await expect(rows(page).getByRole("checkbox", { checked: true })).toHaveCount(0);
  });

  test("a refused save keeps the dialog and what was typed, and says why", async ({ page, cloud }) => {
    await logInToHome(page, cloud, entries);
    await openBook(page);
    // One refusal only: the first confirm gets the 502, and a later one reaches the cloud as
    // usual.
    await cloud.control("fault", {
      method: "POST",
      path: "/admin-server/userContact/my_contact",
      status: 502,
      times: 1,
    });
    await page.getByRole("button", { name: controlText("add_new_contact") }).click();
    const dialog = page.getByTestId("k-new-contact-dialog");
    await dialog.getByTestId("contact-name").fill("Li Lei");
    await dialog.getByTestId("contact-phone").fill("13800001380");
    await dialog.getByRole("button", { name: controlText("confirm") }).click();
    await expect(toast(page)).toBeVisible();
    await expect(dialog.getByTestId("contact-name")).toHaveValue("Li Lei");
    await expect(dialog.getByTestId("contact-phone")).toHaveValue("13800001380");
    // Confirm is tapped until the new row shows, because a tap that comes while the refused save
    // is still ending may be ignored.
    await tapUntil(
      dialog.getByRole("button", { name: controlText("confirm") }),
      rows(page).filter({ hasText: "Li Lei" }),
    );
    await expect(dialog).toHaveCount(0);
    // Exactly two rows, so the repeated taps stored Li Lei once.
    await expect(rows(page)).toHaveText([/王小明/, /Li Lei/]);
  });
});

// The same test is declared once for each language, with the hint and button text written out, so
// a wrong translation fails here too.
for (const { locale, search, confirm } of [
  { locale: "zh-CN", search: "请输入姓名或电话查询", confirm: "确认" },
  { locale: "en-US", search: "Enter Name or Phone to Search", confirm: "Confirm" },
]) {
  test.describe(`the contact book's reads (${locale})`, () => {
    test.use({ locale });

    test("a failed reload keeps the rows and says so; one key is one read; a refused edit reads again", async ({
      page,
      cloud,
    }) => {
      const path = "/admin-server/userContact/my_contact";
      // The count runs from the start of the session, opening the book included, so the checks
      // below compare it with a value taken beforehand.
      const reads = () => requestCount(cloud, path, "GET");
      await logInToHome(page, cloud, entries);
      await openBook(page);
      await expect(rows(page)).toHaveText([/王小明/]);

      // The hint is drawn in the frame's light grey, 0xFFCCCCCC: its darkest ink is that grey.
      const hint = await seenPixels(page, (await page.getByPlaceholder(search).boundingBox())!);
      // Starts at white, the highest value a channel can have, so any darker pixel lowers it. The
      // shot has to be taken before anything is typed, while the hint is still drawn.
      let darkest = 255;
      // Each pixel takes four bytes, of which the red and green are compared. Letter edges blend
      // into the lighter background, so the minimum is found in the full ink of the strokes.
      for (let i = 0; i < hint.data.length; i += 4) darkest = Math.min(darkest, hint.data[i], hint.data[i + 1]);
      // 0xcc is 204, so a darkest value from 196 to 212 passes, which leaves room for how the
      // letters are drawn.
      expect(Math.abs(darkest - 0xcc)).toBeLessThanOrEqual(8);

      // One key, left still: one read, however long the field waits.
      const before = await reads();
      await page.getByPlaceholder(search).pressSequentially("1");
      await expect.poll(reads).toBe(before + 1);
      // The poll above ends as soon as the first read is counted, so a late second one would slip
      // past it; the pause gives it time to show.
      await page.waitForTimeout(600);
      expect(await reads()).toBe(before + 1);

      await cloud.control("fault", { method: "GET", path, status: 500, times: 1 });
      // The field now holds 13, and the read this starts is the one that gets the 500.
      await page.getByPlaceholder(search).pressSequentially("3");
      await expect(toast(page)).toBeVisible();
      // The failed read is counted as well, and it makes the second since the start value.
      await expect.poll(reads).toBe(before + 2);
      // The row from the last good read stays, and the check below makes sure that no error page
      // has taken the list's place.
      await expect(rows(page)).toHaveText([/王小明/]);
      await expect(page.locator(".k-page-error-view")).toHaveCount(0);
      // The language is part of the file name, so the two runs don't overwrite each other's
      // picture.
      await page.screenshot({ path: `test-results/contact_book_failed_reload_${locale}.png` });

      await cloud.control("fault", { method: "PUT", path, status: 502, times: 1 });
      await rows(page)
        .first()
        .getByRole("button", { name: controlText("edit_contact_information") })
        .click();
      const dialog = page.getByTestId("k-new-contact-dialog");
      await dialog.getByTestId("contact-name").fill("王大明");
      await dialog.getByRole("button", { name: confirm }).click();
      // The refused edit is followed by a third read, so the rows show what the cloud holds, while
      // the dialog keeps the typed name for another try.
      await expect.poll(reads).toBe(before + 3);
      await expect(dialog.getByTestId("contact-name")).toHaveValue("王大明");
    });
  });
}
