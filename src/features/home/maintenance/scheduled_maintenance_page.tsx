import { IonContent } from "@ionic/react";
import { useEffect, useMemo, useRef, useState } from "react";
import { S } from "../../../i18n/s";
import { palette, sp, w } from "../../../kit/design_units";
import { KPage } from "../../../kit/page/k_page";
import { KLoadErrorView } from "../../../kit/page/k_status_page";
import { log } from "../../../kit/trace";
import { KelboAppBar } from "../../../kit/ui/app_bars";
import { useGuardedTap } from "../../../kit/ui/throttle";
import { KPageNavigator } from "../../../plugin/navigator/k_page_navigator";
import { useRouteArguments } from "../../../plugin/navigator/use_route_arguments";
import { MaintenanceApi } from "./maintenance_api";
import { appointmentOf, bookableDays, canBook } from "./maintenance_dates";
import { showMaintenanceSuccessDialog } from "./maintenance_dialogs";
import { KelboCalendarWidget, SelectMaintenanceDateWidget } from "./maintenance_pickers";

/** Booking a van's maintenance: a day up to a week after its due date and an hour slot. */
export function ScheduledMaintenancePage() {
  const query = useRouteArguments().queryParameters;
  const vehicleId = query.vehicleId ?? "";
  const reminder = useDueDate(vehicleId, query.expireTime ?? "", query.maintenanceRecordId);
  const { expireTime, recordId } = reminder;
  const days = useMemo(() => bookableDays(expireTime), [expireTime]);
  const [day, setDay] = useState("");
  const [hour, setHour] = useState("");
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const s = S.of();
  const bookable = canBook(day, hour, days);
  const confirm = useGuardedTap(async () => {
    log("点击了确认预约保养");
    // The hour may have passed while the page stood open.
    if (!canBook(day, hour, days)) return;
    const appointment = appointmentOf(day, hour);
    const booked = await MaintenanceApi.addVehicleMaintenance(
      appointment,
      Number.isFinite(recordId) ? recordId : null,
      vehicleId,
    );
    if (!booked || !shown.current) return;
    KPageNavigator.getInstance().pop();
    void showMaintenanceSuccessDialog(appointment);
  });
  return (
    <KPage data-testid="scheduled-maintenance-page" style={{ background: palette.grey100 }}>
      <KelboAppBar titleText={s.scheduled_maintenance_text} />
      <IonContent style={{ ["--background" as string]: palette.grey100 }}>
        {reminder.failed ? (
          <KLoadErrorView onRetry={reminder.retry} />
        ) : (
          <>
            <KelboCalendarWidget
              days={days}
              onDay={(chosen) => {
                log(`选择保养日期 ${chosen}`);
                setDay(chosen);
              }}
            />
            <SelectMaintenanceDateWidget
              onHour={(chosen) => {
                log(`选择保养时间 ${chosen}`);
                setHour(chosen);
              }}
            />
          </>
        )}
      </IonContent>
      <div
        style={{
          display: "flex",
          gap: w(15),
          background: palette.white,
          padding: `${w(10)} ${w(15)} calc(${w(10)} + var(--ion-safe-area-bottom, 0px))`,
        }}
      >
        <button
          type="button"
          onClick={() => KPageNavigator.getInstance().pop()}
          style={{ ...barButton, background: palette.grey400 }}
        >
          {s.cancel}
        </button>
        <button
          type="button"
          data-testid="maintenance-confirm"
          disabled={!bookable}
          onClick={confirm}
          style={{ ...barButton, background: palette.primary, opacity: bookable ? 1 : 0.5 }}
        >
          {s.confirm}
        </button>
      </div>
    </KPage>
  );
}

/**
 * The due date the page books against: the one its caller read with the van's reminder, or, when it was
 * opened without one (a push naming only the van), the van's reminder read here. A reminder that could not
 * be read is `failed`, and the page offers `retry` instead of a calendar with no day to book.
 */
function useDueDate(vehicleId: string, given: string, recordText: string | undefined) {
  const [read, setRead] = useState<{ expireTime: string; recordId: number | null } | null>(null);
  const [failed, setFailed] = useState(false);
  const [reads, setReads] = useState(0);
  const id = Number.parseInt(vehicleId, 10);
  const needsRead = given === "" && Number.isSafeInteger(id);
  useEffect(() => {
    if (!needsRead) return;
    let shown = true;
    void MaintenanceApi.checkMaintenanceDialog(id, { isShowLoading: reads > 0 }).then((model) => {
      if (!shown) return;
      setFailed(model === null);
      if (model) setRead({ expireTime: model.planMaintainDatetime, recordId: model.maintenanceRecordId ?? null });
    });
    return () => {
      shown = false;
    };
  }, [needsRead, id, reads]);
  const recordId = recordText === undefined ? null : Number.parseInt(recordText, 10);
  return {
    expireTime: needsRead ? (read?.expireTime ?? "") : given,
    recordId: needsRead ? (read?.recordId ?? null) : recordId,
    failed: needsRead && failed,
    retry: () => setReads((n) => n + 1),
  };
}

const barButton = {
  flex: 1,
  border: "none",
  borderRadius: w(22),
  height: w(44),
  color: palette.white,
  fontSize: sp(16),
} as const;

export default ScheduledMaintenancePage;
