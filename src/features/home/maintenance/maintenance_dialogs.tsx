/*
 * Shows the three maintenance notices: van due, van slowed down, and appointment booked. They
 * share one text frame, which puts the same opening line above whatever each notice adds. Only the
 * first leads further: its button records the choice, and the booking page is opened after the
 * dialog has ended. The other two just hand back the dialog's promise.
 */
import type { ReactNode } from "react";
import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { KelboTipsDialogType, showKelboTipsDialog } from "@/kit/ui/kelbo_dialogs";
import { HomeActionUtil } from "../home_action_util";
import type { VehicleMaintainDialogModel } from "./maintenance_api";
import { dayOfDateTime } from "./maintenance_dates";
import "./maintenance.css";

function MaintenanceText({ children }: { children: ReactNode }) {
  return (
    <div className="home-maintenance-tip">
      <div>{S.of().maintainer_prompt_text}</div>
      <div>{children}</div>
    </div>
  );
}

/** The reminder that a van is due; "Schedule" leads to the booking page. */
export async function showMaintenanceDialog(model: VehicleMaintainDialogModel): Promise<void> {
  const s = S.of();
  // Carries the choice out of the button callback; it stays false when the dialog ends in another
  // way, and then nothing is opened.
  let schedule = false;
  await showKelboTipsDialog({
    type: KelboTipsDialogType.multiButton,
    title: s.friendly_reminder,
    ensureButtonTitle: s.schedule_text,
    contentWidget: (
      <MaintenanceText>
        {s.maintainer_prompt_one_text(model.vehicleName ?? "")}
        {screenText("word_gap")}
        <span className="home-maintenance-tip-mark">{dayOfDateTime(model.planMaintainDatetime)}</span>
        {screenText("sentence_gap")}
        {s.maintainer_prompt_two_text}
      </MaintenanceText>
    ),
    ensureButtonCallback: (close) => {
      // Set before `close()`, so the code waiting on the dialog already finds it true when it
      // resumes.
      schedule = true;
      close();
    },
  });
  if (schedule) {
    // The due date travels along as the raw text, not the shortened day shown above, and the
    // record id is handed on as the model holds it.
    await HomeActionUtil.goScheduledMaintenancePage(
      model.vehicleId ?? 0,
      model.planMaintainDatetime ?? "",
      model.maintenanceRecordId,
    );
  }
}

/** The notice that an overdue van runs slower. */
export function showSpeedLimitDialog(): Promise<void> {
  const s = S.of();
  return showKelboTipsDialog({
    type: KelboTipsDialogType.knownButton,
    title: s.friendly_reminder,
    contentWidget: (
      <MaintenanceText>
        {s.maintainer_prompt_three_text}
        {screenText("word_gap")}
        <span className="home-maintenance-tip-mark">{s.maintainer_prompt_four_text}</span>
        {s.maintainer_prompt_five_text}
      </MaintenanceText>
    ),
  });
}

/** The confirmation of a booked (or already existing) appointment. */
export function showMaintenanceSuccessDialog(dateTime: string): Promise<void> {
  // Only the day is shown: "2024-05-08 08:00:00" appears as 2024-05-08, without its hour.
  const s = S.of();
  return showKelboTipsDialog({
    type: KelboTipsDialogType.knownButton,
    title: s.friendly_reminder,
    contentWidget: <MaintenanceText>{s.schedule_success_text(dayOfDateTime(dateTime))}</MaintenanceText>,
  });
}
