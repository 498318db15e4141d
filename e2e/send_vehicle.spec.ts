import type { Page } from "@playwright/test";
import { AGREED, CAMERA_EXPLAINED, logInToHome, plain, REGION_ASKED, DEMO_VAN as VAN } from "./app_state";
import { type Cloud, expect, test } from "./fixtures";
import { slide } from "./load_steps";

const english = [...AGREED, plain("locale_setting", "en", "string"), REGION_ASKED, CAMERA_EXPLAINED];

type Hooks = {
  __kelboTest: {
    sendOut: {
      open(route: string, van: { name: string; number: string; id: number; stationId: number }, extra?: unknown): void;
    };
  };
};

const openSend = (page: Page) =>
  page.evaluate(
    (van) =>
      (window as never as Hooks).__kelboTest.sendOut.open("/send", {
        name: van.vehicleName,
        number: van.vehicleNumber,
        id: van.vehicleId,
        stationId: van.stationId,
      }),
    VAN,
  );

async function sentBodies(cloud: Cloud) {
  return ((await (await fetch(`${cloud.url}/__sim/send/requests`)).json()) as { data: unknown[] }).data;
}

async function pickStop(page: Page, field: string, name: string) {
  await page.getByTestId(field).click();
  await page.getByTestId("stop-sheet-body").getByTestId("stop-row").filter({ hasText: name }).click();
  await expect(page.getByTestId(field)).toHaveText(name);
}

async function pickContact(page: Page, name: string, field = "normal-contacts") {
  await page.getByTestId(field).click();
  const sheet = page.getByTestId("contact-sheet-body");
  await sheet.getByTestId("contact-row").filter({ hasText: name }).getByRole("button").first().click();
  await sheet.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId(field)).toContainText(name);
}

test.describe("sending a van between stops", () => {
  test.use({ locale: "en-US" });

  test("from the home stop to a stop through the lane and sensor dialogs, on its way, and back from the record", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, english);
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

    await page.getByTestId("lane-dialog").getByText("Motor Lane", { exact: true }).click();
    await page.getByTestId("k-tip-dialog").getByRole("button", { name: "Continue" }).click();
    await expect(page.getByTestId("routing-page")).toHaveAttribute("data-status", "ONWAY", { timeout: 15_000 });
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
    await page.getByRole("button", { name: "Go Home" }).click();
    await expect(page.locator(".k-route")).toHaveCount(1);
    await openSend(page);
    await expect(page.getByTestId("normal-stop")).toHaveText("Please Select Stop");
    await page.getByTestId("normal-last").click();
    await expect(page.getByTestId("normal-start")).toHaveText("HOME点");
    await expect(page.getByTestId("normal-stop")).toHaveText("阿里园区");
    await expect(page.getByTestId("normal-contacts")).toContainText("王小明");
  });

  test("the same start and stop is refused before anything is sent, and the slider comes back", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, english);
    await openSend(page);
    await pickContact(page, "王小明");
    await pickStop(page, "normal-start", "阿里园区");
    await pickStop(page, "normal-stop", "阿里园区");
    const knob = page.getByTestId("k-slide-knob").last();
    const start = (await knob.boundingBox())!.x;
    await slide(page);
    await expect(page.getByText("Start And Stop Should Be Different")).toBeVisible();
    await expect.poll(async () => (await knob.boundingBox())!.x).toBeLessThan(start + 2);
    expect(await sentBodies(cloud)).toEqual([]);
  });

  test("from where it stands through two pass-bys put in another order", async ({ page, cloud }) => {
    await logInToHome(page, cloud, english);
    await openSend(page);
    await page.getByRole("tab", { name: "No Start" }).click();
    await pickContact(page, "王小明", "no-start-contacts");
    await pickStop(page, "no-start-stop", "北门驿站");
    await page.getByTestId("add-transit").click();
    const sheet = page.getByTestId("passby-sheet-body");
    await sheet.getByTestId("passby-row").filter({ hasText: "阿里园区" }).click();
    await sheet.getByTestId("passby-row").filter({ hasText: "3号路口" }).click();
    await page.screenshot({ path: test.info().outputPath("send_passby_sheet.png") });
    await sheet.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByTestId("passby-item")).toHaveText([/1\. 阿里园区/, /2\. 3号路口/]);
    await page.getByTestId("passby-up").click();
    await expect(page.getByTestId("passby-item")).toHaveText([/1\. 3号路口/, /2\. 阿里园区/]);
    await page.screenshot({ path: test.info().outputPath("send_no_start_form.png") });
    await slide(page);
    await expect.poll(() => sentBodies(cloud)).toHaveLength(1);
    await expect(page.getByTestId("routing-page")).toBeVisible();
    expect(JSON.stringify(await sentBodies(cloud))).toBe(
      JSON.stringify([
        {
          vehicleName: VAN.vehicleName,
          stopId: "13",
          passStopIds: ["32", "12"],
          // The network layer leaves keys without a value out, so no lane chosen arrives as no key.
          userContact: "13900000001",
        },
      ]),
    );
  });
});
