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

async function pickContact(page: Page, name: string) {
  await page.getByTestId("normal-contacts").click();
  const sheet = page.getByTestId("contact-sheet-body");
  await sheet.getByTestId("contact-row").filter({ hasText: name }).getByRole("button").first().click();
  await sheet.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("normal-contacts")).toContainText(name);
}

test.describe("sending a van between stops", () => {
  test.use({ locale: "en-US" });

  test("from the home stop to a stop through the lane and sensor dialogs, on its way", async ({ page, cloud }) => {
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
});
