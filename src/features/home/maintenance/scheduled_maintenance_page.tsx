import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useMemo, useRef, useState } from "react";
import { S } from "../../../i18n/s";
import { palette, sp, w } from "../../../kit/design_units";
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
  const expireTime = query.expireTime ?? "";
  const recordText = query.maintenanceRecordId;
  const recordId = recordText === undefined ? null : Number.parseInt(recordText, 10);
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
    <IonPage data-testid="scheduled-maintenance-page" style={{ background: palette.grey100 }}>
      <KelboAppBar titleText={s.scheduled_maintenance_text} />
      <IonContent style={{ ["--background" as string]: palette.grey100 }}>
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
    </IonPage>
  );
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
