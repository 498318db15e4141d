/*
 * Drives the send page through its two forms, Normal and No Start, and checks what is refused,
 * what is posted, and when a form is kept, emptied or restored. The helpers open the page through
 * the `__kelboTest` hook and fill a form by tapping through its sheets; the slide control submits
 * it. What was sent is read back from the test cloud and compared as a whole. Much of the testing
 * concerns leaving and returning, because a form's contents must survive a failed planning but not
 * a page that was left.
 */
import type { Page } from "@playwright/test";
import { accessibilityFindings } from "./accessibility";
import {
  AGREED,
  appLanguage,
  CAMERA_EXPLAINED,
  logInToHome,
  longPressDrag,
  pressBack,
  REGION_ASKED,
  toast,
  DEMO_VAN as VAN,
} from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { slide } from "./load_steps";

const english = [...AGREED, appLanguage("en"), REGION_ASKED, CAMERA_EXPLAINED];
/**
 * Names no language, unlike the English list. The group that uses it sets the browser's locale to
 * Chinese instead.
 */
const chinese = [...AGREED, REGION_ASKED, CAMERA_EXPLAINED];

type Hooks = {
  __kelboTest: {
    sendOut: {
      open(route: string, van: { name: string; number: string; id: number; stationId: number }, extra?: unknown): void;
    };
  };
};

/**
 * `tab` goes to the page as its extra argument: 1 asks for No Start, while 0 or nothing gives
 * Normal. It is a wish, not a guarantee, since a user without the permission lands on Normal
 * anyway. The van is the third parameter, so a test with another van has to name the tab too.
 */
const openSend = (page: Page, tab?: number, van: typeof VAN = VAN) =>
  page.evaluate(
    ([van, extra]) =>
      (window as never as Hooks).__kelboTest.sendOut.open(
        "/send",
        { name: van.vehicleName, number: van.vehicleNumber, id: van.vehicleId, stationId: van.stationId },
        extra,
      ),
    [van, tab] as const,
  );

/**
 * A single snapshot of the bodies posted so far, without retries. Where no later screen proves
 * that the post was made, it has to be polled.
 */
async function sentBodies(cloud: Cloud) {
  return ((await (await fetch(`${cloud.url}/__sim/send/requests`)).json()) as { data: unknown[] }).data;
}

/**
 * `field` is the test id of the row to fill. The start and the stop open sheets with the same test
 * id, so the closing wait also keeps a second call from tapping a row of the first sheet while it
 * is going away. The name has to match a single row, or the tap fails.
 */
async function pickStop(page: Page, field: string, name: string) {
  await page.getByTestId(field).click();
  await page.getByTestId("stop-sheet-body").getByTestId("stop-row").filter({ hasText: name }).click();
  await expect(page.getByTestId(field).locator(".load-select-open")).toHaveText(name);
  // The sheet answers the phone's back until it has closed.
  await expect(page.getByTestId("stop-sheet-body")).toHaveCount(0);
}

/**
 * The confirm label is a parameter because the Chinese run shows a different one. Success is
 * judged by the name appearing in the field, so that is what callers can rely on afterwards.
 */
async function pickContact(page: Page, name: string, field = "normal-contacts", confirm = "Confirm") {
  await page.getByTestId(field).click();
  const sheet = page.getByTestId("contact-sheet-body");
  await sheet.getByTestId("contact-row").filter({ hasText: name }).getByRole("button").first().click();
  await sheet.getByRole("button", { name: confirm }).click();
  await expect(page.getByTestId(field)).toContainText(name);
}

/**
 * Sends the No Start form (王小明 to 北门驿站 over `passbys`) to a planning that fails and restarts it: the
 * restart puts a new send page in the routing page's place, above the one that sent. Answers that page.
 */
async function restartAfterFailedPlanning(page: Page, cloud: Cloud, passbys: string[] = []) {
  await logInToHome(page, cloud, english);
  await cloud.control("send-out", { vehicleName: VAN.vehicleName, planFails: true });
  await openSend(page, 1);
  await pickContact(page, "王小明", "no-start-contacts");
  await pickStop(page, "no-start-stop", "北门驿站");
  // An empty list leaves the pass-by sheet unopened, so the form is sent without any pass-bys.
  if (passbys.length > 0) await addPassbys(page, passbys);
  await slide(page);
  await page.getByRole("button", { name: controlText("restart_departure") }).click();
  // The locator is evaluated anew at each use, so it first points at the routing page and then at
  // the send page that replaces it; the assertion retries until that has happened. Callers have to
  // search inside the returned page, because the older send page below holds fields with the same
  // test ids.
  const top = page.locator(".k-route").last();
  await expect(top).toHaveAttribute("data-route", "/send");
  return top;
}

/** Fills the Normal form: 王小明 from the home stop to 阿里园区. */
async function fillNormal(page: Page) {
  await pickContact(page, "王小明");
  await pickStop(page, "normal-start", "HOME点");
  await pickStop(page, "normal-stop", "阿里园区");
}

/**
 * The two stop rows must show their hints again. The contact field is checked just for the name
 * that `fillNormal` puts there, so this is meaningful after that helper has filled the form.
 */
async function expectNormalEmpty(page: Page) {
  await expect(page.getByTestId("normal-send")).toBeVisible();
  await expect(page.getByTestId("normal-start").locator(".load-select-open")).toHaveText("Please Select Start Point");
  await expect(page.getByTestId("normal-stop").locator(".load-select-open")).toHaveText("Please Select Stop");
  await expect(page.getByTestId("normal-contacts")).not.toContainText("王小明");
}

/**
 * Points are added in the order of `names`. A row is a toggle and opens already ticked for a point
 * the form holds, so naming such a point again would untick it.
 */
async function addPassbys(page: Page, names: string[]) {
  await page.getByTestId("add-transit").click();
  const sheet = page.getByTestId("passby-sheet-body");
  for (const name of names) await sheet.getByTestId("passby-row").filter({ hasText: name }).click();
  await sheet.getByRole("button", { name: controlText("confirm") }).click();
}

test.describe("sending a van between stops", () => {
  test.use({ locale: "en-US" });

  test("the start and the stop are stop rows of their own: each is cleared alone, and its hint titles its picker", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, english);
    await openSend(page);
    const start = page.getByTestId("normal-start");
    // Reads the computed style, where colours come back as `rgb(...)` whatever notation the
    // stylesheet uses, so the expected strings have to be in that form.
    expect(
      await start.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.height, style.backgroundColor];
      }),
    ).toEqual(["32px", "rgb(246, 246, 246)"]);
    // The start is picked step by step and not with `pickStop`, since the title has to be read
    // while the sheet is open.
    await start.click();
    await expect(page.locator(".load-sheet-title").first()).toContainText("Please Select Start Point");
    await page.getByTestId("stop-sheet-body").getByTestId("stop-row").filter({ hasText: "HOME点" }).click();
    await expect(page.getByTestId("stop-sheet-body")).toHaveCount(0);
    await pickStop(page, "normal-stop", "阿里园区");
    // Both rows are filled before the start is cleared, so a clear that emptied the two together
    // would be caught by the stop's check below.
    await start.getByRole("button", { name: controlText("a11y_clear") }).click();
    await expect(start.locator(".load-select-open")).toHaveText("Please Select Start Point");
    await expect(page.getByTestId("normal-stop").locator(".load-select-open")).toHaveText("阿里园区");
    await page.screenshot({ path: test.info().outputPath("send_stop_rows_en.png") });
  });

  test("from the home stop to a stop through the lane and sensor dialogs, on its way, and back from the record", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, english);
    // Brings up both questions after the slide, the lane first and the sensor warning second; the
    // steps below answer them in that order.
    await cloud.control("send-out", {
      vehicleName: VAN.vehicleName,
      routeSelectable: true,
      sensorAbnormalError: "Lidar blocked",
    });
    await openSend(page);
    await expect(page.getByTestId("normal-send")).toBeVisible();
    await pickContact(page, "王小明");
    await pickStop(page, "normal-start", "HOME点");
    await pickStop(page, "normal-stop", "阿里园区");
    await page.screenshot({ path: test.info().outputPath("send_normal_form.png") });
    await slide(page);

    await page.getByTestId("lane-dialog").getByText(controlText("motor_lane")).click();
    await page
      .getByTestId("k-tip-dialog")
      .getByRole("button", { name: controlText("continue_send_vehicle") })
      .click();
    await expect(page.getByTestId("routing-page")).toHaveAttribute("data-status", "ONWAY", { timeout: 15_000 });
    // Comparing the serialized text is stricter than `toEqual`: it also fixes the order of the
    // keys, the strings used for ids, and the absence of further fields. `motorRoute` is true
    // because the motor lane was tapped, and the single entry shows that the dialogs did not cause
    // a second post.
    expect(JSON.stringify(await sentBodies(cloud))).toBe(
      JSON.stringify([
        {
          vehicleName: VAN.vehicleName,
          fromStopId: "11",
          stopId: "12",
          userContact: "13900000001",
          motorRoute: true,
        },
      ]),
    );

    // On its way the form is emptied; the last record brings it back.
    await page.getByRole("button", { name: controlText("go_home") }).click();
    // Waiting until one route is left makes sure the next `openSend` starts from the home page,
    // with no earlier send page whose fields would match too.
    await expect(page.locator(".k-route")).toHaveCount(1);
    await openSend(page);
    await expect(page.getByTestId("normal-stop").locator(".load-select-open")).toHaveText("Please Select Stop");
    // The stop was just seen empty, so the values checked below can come from the record alone and
    // not from a form that was never cleared.
    await page.getByTestId("normal-last").click();
    await expect(page.getByTestId("normal-start").locator(".load-select-open")).toHaveText("HOME点");
    await expect(page.getByTestId("normal-stop").locator(".load-select-open")).toHaveText("阿里园区");
    await expect(page.getByTestId("normal-contacts")).toContainText("王小明");
  });

  test("a form filled for one van and left by the phone's back comes up empty for another van", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, english);
    await openSend(page);
    await fillNormal(page);
    // The answer "handled" says that the app took the back itself; the count below then shows that
    // it closed the page.
    expect(await pressBack(page)).toBe("handled");
    await expect(page.getByTestId("send-page")).toHaveCount(0);

    // A van that differs in name, number and id, so anything still filled in would have been
    // carried over from the first van.
    await openSend(page, 0, { vehicleName: "KB-0003", vehicleNumber: "SN20260003", stationId: 1, vehicleId: 103 });
    await expectNormalEmpty(page);
  });

  // Leaving by the phone's back or by a removal of the page empties the form as the app-bar back does.
  const ways = {
    "the phone's back": async (page: Page) => expect(await pressBack(page)).toBe("handled"),
    "a removal of its route": (page: Page) =>
      page.evaluate(() =>
        (
          window as never as { __kelboTest: { navigator: { removeAllName(name: string): void } } }
        ).__kelboTest.navigator.removeAllName("/send"),
      ),
  };
  // Neither way touches the page's app bar: one is the phone's back, the other removes the route
  // by name from outside. The keys become part of the test titles, which have to differ within a
  // file, so a new entry needs a key of its own.
  for (const [way, leave] of Object.entries(ways)) {
    test(`a form left by ${way} comes up empty for the same van, as after the app-bar back`, async ({
      page,
      cloud,
    }) => {
      await logInToHome(page, cloud, english);
      await openSend(page);
      await fillNormal(page);
      await leave(page);
      await expect(page.getByTestId("send-page")).toHaveCount(0);

      // Opened for the same van on purpose: the test before this covers a change of van, and here
      // leaving alone has to empty the form.
      await openSend(page);
      await expectNormalEmpty(page);
    });
  }

  // Each case breaks one condition and fills in the rest properly, so the message can be traced to
  // that condition. The second text is what the toast has to say.
  for (const [what, shown] of [
    ["the same start and stop", "Start And Stop Should Be Different"],
    ["no contact", "Please Select Contacts"],
    ["an offline van", "The vehicle is offline"],
  ] as const) {
    test(`${what} is refused before anything is sent, and the slider comes back`, async ({ page, cloud }) => {
      await logInToHome(page, cloud, english);
      // Set before the page is opened, so the van is already offline when the form is filled and
      // sent.
      if (what === "an offline van") await cloud.control("van-state", { vehicleName: VAN.vehicleName, online: false });
      await openSend(page);
      if (what !== "no contact") await pickContact(page, "王小明");
      // For the first case the start is the same stop as the destination picked on the next line;
      // the others start from home.
      await pickStop(page, "normal-start", what === "the same start and stop" ? "阿里园区" : "HOME点");
      await pickStop(page, "normal-stop", "阿里园区");
      const knob = page.getByTestId("k-slide-knob").last();
      // The resting place is measured before the slide, as the reference for the return.
      const start = (await knob.boundingBox())!.x;
      await slide(page);
      await expect(toast(page, shown)).toBeVisible();
      // The knob may take a moment to travel back, so its place is polled. Two pixels are allowed:
      // a knob that rested at 24 passes once it is left of 26.
      await expect.poll(async () => (await knob.boundingBox())!.x).toBeLessThan(start + 2);
      // Read after the toast has appeared, when the refusal is already decided. The stop checked
      // next shows that a refusal leaves the form filled in.
      expect(await sentBodies(cloud)).toEqual([]);
      await expect(page.getByTestId("normal-stop").locator(".load-select-open")).toHaveText("阿里园区");
    });
  }

  test("from where it stands through two pass-bys dragged into another order, the lane left open", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, english);
    await openSend(page);
    await page.getByRole("tab", { name: controlText("no_start_d") }).click();
    await pickContact(page, "王小明", "no-start-contacts");
    await pickStop(page, "no-start-stop", "北门驿站");
    await addPassbys(page, ["阿里园区", "3号路口"]);
    await expect(page.getByTestId("passby-item")).toHaveText([/1\. 阿里园区/, /2\. 3号路口/]);
    const second = page.getByTestId("passby-item").nth(1);
    // The distance is negative, so the drag goes up, by the row's own height plus 10 pixels. A row
    // 40 pixels high moves by 50, enough to pass the first one.
    await longPressDrag(page, second, -((await second.boundingBox())!.height + 10));
    await expect(page.getByTestId("passby-item")).toHaveText([/1\. 3号路口/, /2\. 阿里园区/]);
    await page.screenshot({ path: test.info().outputPath("send_no_start_form.png") });
    expect(await accessibilityFindings(page), "the form without a start point").toEqual([]);
    await slide(page);
    // Polled because nothing on screen has been awaited since the slide. Asking for a length of 1
    // also fails if the form is posted twice.
    await expect.poll(() => sentBodies(cloud)).toHaveLength(1);
    await expect(page.getByTestId("routing-page")).toBeVisible();
    // No `fromStopId` is present, since this form has no start. The pass-bys follow the dragged
    // order, 32 before 12, although they were picked the other way round. `motorRoute` is null and
    // not false, as no lane was asked for.
    expect(JSON.stringify(await sentBodies(cloud))).toBe(
      JSON.stringify([
        {
          vehicleName: VAN.vehicleName,
          stopId: "13",
          passStopIds: ["32", "12"],
          userContact: "13900000001",
          motorRoute: null,
        },
      ]),
    );
  });

  test("the pass-by sheet groups starred, A to Z and digit-led points, searches them, and keeps what the form holds", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, english);
    await openSend(page, 1);
    // Puts one point on the form first, so the sheet opened next has something to show as already
    // chosen.
    await addPassbys(page, ["3号路口"]);
    await page.getByTestId("add-transit").click();
    const sheet = page.getByTestId("passby-sheet-body");
    // The starred group comes first and the digit-led one last, with the letters between them.
    // Only letters that have points are listed, so a change in the demo stops changes this list.
    await expect(sheet.getByTestId("passby-group")).toHaveText(["Common", "A", "B", "C", "Z", "#"]);
    await expect(sheet.getByTestId("passby-row").first()).toHaveText("南门岗亭");
    await expect(sheet.getByTestId("passby-row").filter({ hasText: "3号路口" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await page.screenshot({ path: test.info().outputPath("send_passby_sheet.png") });
    expect(await accessibilityFindings(page), "the pass-by sheet").toEqual([]);
    await sheet.getByTestId("passby-search").fill("门");
    // The search matches inside a name: the character stands in the middle of one result and
    // second in the other. The group order is kept.
    await expect(sheet.getByTestId("passby-row")).toHaveText(["南门岗亭", "北门驿站"]);
    await sheet.getByTestId("passby-search").fill("nothing");
    await expect(sheet.getByTestId("empty")).toContainText("No data available");
    // Emptying the search brings the full list back, which the two taps below need.
    await sheet.getByTestId("passby-search").fill("");
    // Unticking a listed one does not take it off the form; only its remove button does.
    await sheet.getByTestId("passby-row").filter({ hasText: "3号路口" }).click();
    await sheet.getByTestId("passby-row").filter({ hasText: "张江食堂" }).click();
    await sheet.getByRole("button", { name: controlText("confirm") }).click();
    await expect(page.getByTestId("passby-item")).toHaveText([/1\. 3号路口/, /2\. 张江食堂/]);
    await page.getByTestId("passby-delete").first().click();
    // The remaining point moves up from 2 to 1, so the numbers follow the position and are not
    // fixed when a point is added.
    await expect(page.getByTestId("passby-item")).toHaveText([/1\. 张江食堂/]);
  });

  test("a failed planning comes back to No Start filled in; the last record restores the emptied form", async ({
    page,
    cloud,
  }) => {
    // Everything below is searched inside `top`, because the send page underneath has the same
    // fields.
    const top = await restartAfterFailedPlanning(page, cloud, ["阿里园区", "南门岗亭"]);
    await expect(top.getByRole("tab", { name: controlText("no_start_d") })).toHaveAttribute("aria-selected", "true");
    await expect(top.getByTestId("no-start-stop").locator(".load-select-open")).toHaveText("北门驿站");
    await expect(top.getByTestId("no-start-contacts")).toContainText("王小明");
    await expect(top.getByTestId("passby-item")).toHaveText([/1\. 阿里园区/, /2\. 南门岗亭/]);

    await top.getByTestId("no-start-clear").click();
    await expect(top.getByTestId("passby-item")).toHaveCount(0);
    // The clear emptied the form but not the record, and the record exists although its planning
    // failed. It brings back the pass-bys in their order as well as the stop.
    await top.getByTestId("no-start-last").click();
    await expect(top.getByTestId("no-start-stop").locator(".load-select-open")).toHaveText("北门驿站");
    await expect(top.getByTestId("passby-item")).toHaveText([/1\. 阿里园区/, /2\. 南门岗亭/]);
    // Going to the other tab empties this form; coming back finds it empty.
    await top.getByRole("tab", { name: controlText("normal_d") }).click();
    await top.getByRole("tab", { name: controlText("no_start_d") }).click();
    await expect(top.getByTestId("no-start-stop").locator(".load-select-open")).toHaveText("Please Select Stop");
    await expect(top.getByTestId("passby-item")).toHaveCount(0);
  });

  test("a form brought back by a failed planning and left by the phone's back goes home emptied, as by the app-bar back", async ({
    page,
    cloud,
  }) => {
    const top = await restartAfterFailedPlanning(page, cloud);
    await expect(top.getByTestId("no-start-stop").locator(".load-select-open")).toHaveText("北门驿站");
    // The form's own back, not the blocking loading layer's: the layer takes the phone's back while it is up.
    await expect(page.getByTestId("k-loading")).not.toBeVisible();

    // A single back has to remove both send pages, the restarted one and the one beneath it that
    // sent, for the count to reach zero.
    expect(await pressBack(page)).toBe("handled");
    await expect(page.getByTestId("send-page")).toHaveCount(0);
    // Opens No Start again, the tab that had been filled; on Normal the leftovers would not be
    // visible.
    await openSend(page, 1);
    await expect(page.getByTestId("no-start-stop").locator(".load-select-open")).toHaveText("Please Select Stop");
    await expect(page.getByTestId("no-start-contacts")).not.toContainText("王小明");
  });

  test("a user without the permission sees the Normal tab alone, even when asked for No Start", async ({
    page,
    cloud,
  }) => {
    // Set before the login, unlike the van's settings in the other tests, so the app already finds
    // these permissions when it starts. The list names a single one, which is enough for Normal
    // but not for No Start.
    await cloud.control("permissions", { userId: 1, permissions: ["TrovAppSendVehicle"] });
    await logInToHome(page, cloud, english);
    await openSend(page, 1);
    await expect(page.getByRole("tab")).toHaveText(["Normal"]);
    await expect(page.getByTestId("normal-send")).toBeVisible();
  });

  test.describe("in Chinese", () => {
    // Overrides the English locale of the surrounding group for the tests inside this one.
    test.use({ locale: "zh-CN" });

    test("both forms and the pass-by sheet", async ({ page, cloud }) => {
      await logInToHome(page, cloud, chinese);
      await openSend(page);
      await pickContact(page, "王小明", "normal-contacts", "确认");
      await pickStop(page, "normal-start", "HOME点");
      await page.screenshot({ path: test.info().outputPath("send_normal_form_zh.png") });
      await page.getByRole("tab", { name: controlText("no_start_d") }).click();
      // `addPassbys` is not used here because it confirms at once, while the picture has to show
      // the sheet with a row ticked.
      await page.getByTestId("add-transit").click();
      const sheet = page.getByTestId("passby-sheet-body");
      await expect(sheet.getByTestId("passby-group").first()).toHaveText("常用");
      await sheet.getByTestId("passby-row").filter({ hasText: "阿里园区" }).click();
      await page.screenshot({ path: test.info().outputPath("send_passby_sheet_zh.png") });
      await sheet.getByRole("button", { name: controlText("bindPhoneButton") }).click();
      await expect(page.getByTestId("passby-item")).toHaveText([/1\. 阿里园区/]);
      await page.screenshot({ path: test.info().outputPath("send_no_start_form_zh.png") });
    });
  });
});
