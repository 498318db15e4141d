/*
 * Renders the whole page and plays a late answer against a change of tab. The adapter's get is
 * replaced so that the test decides when the record arrives: after the user has left the normal
 * form and before the return to it.
 */
import { IonApp } from "@ionic/react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { S } from "@/i18n/s";
import type { Envelope } from "@/net/api/api_support";
import { KResponse } from "@/net/k_response";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { sendController } from "../send_out/send_out_controllers";
import { NORMAL_SEND_STORAGE } from "./send_cache";
import { SendPage } from "./send_page";

const stop = (stopId: number, stopName: string) => ({ stopId, stopName, stationId: 1 });
const normalRecord = {
  selectStart: stop(11, "Held start"),
  selectStop: stop(12, "Held stop"),
  selectContact: [],
};

// The controller and the user's permissions outlive a render, so both are emptied for the next
// test.
afterEach(() => {
  sendController().clear();
  KUserUtil.getInstance().setPermissions([]);
  vi.restoreAllMocks();
});

describe("the send page's tabs", () => {
  it("a record read under way when the user changes tab never fills the form that was left", async () => {
    KUserUtil.getInstance().setPermissions(["TrovAppSendVehicleNoStartPoint"]);
    // Collects the resolver of each read under its storage key; nothing is answered until the test
    // calls it.
    const held: Record<string, (answer: KResponse<Envelope>) => void> = {};
    vi.spyOn(VuzENetAdapterApi, "get").mockImplementation(
      (_path, options) => new Promise((resolve) => (held[String(options?.query?.key)] = resolve)),
    );
    render(
      <IonApp>
        <SendPage />
      </IonApp>,
    );
    fireEvent.click(screen.getByTestId("normal-last"));
    // One key proves that the tap started a read and that it is still open.
    expect(Object.keys(held)).toEqual([NORMAL_SEND_STORAGE]);

    fireEvent.click(screen.getByRole("tab", { name: S.of().no_start_d }));
    await act(async () => {
      held[NORMAL_SEND_STORAGE](
        new KResponse({ success: true, data: JSON.stringify(normalRecord) } as unknown as Envelope),
      );
    });
    // The normal form must be mounted again, or the missing text would prove nothing about it.
    fireEvent.click(screen.getByRole("tab", { name: S.of().normal_d }));

    const send = sendController();
    expect([send.normalStart, send.normalStop, send.normalContacts]).toEqual([null, null, []]);
    expect(screen.queryByText("Held start")).toBeNull();
  });
});
