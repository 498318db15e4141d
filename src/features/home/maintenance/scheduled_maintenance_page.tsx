/*
 * Lets the user choose a day and an hour and books them as a maintenance appointment. The view
 * model supplies the due date, from which the bookable window is derived; the pickers report their
 * choices into local state, and `canBook` decides from all three whether confirming is possible.
 * While the due date is still being read the window is null, so the calendar shows with no day
 * enabled. After a failed read the error view replaces the pickers, and once a retry succeeds they
 * mount afresh and report their preselected values again.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";
import { S } from "@/i18n/s";
import { KPage } from "@/kit/page/k_page";
import { KLoadErrorView } from "@/kit/page/load_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { log } from "@/kit/trace";
import { KelboAppBar } from "@/kit/ui/app_bars";
import { useGuardedTap } from "@/kit/ui/throttle";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { useRouteArgs } from "@/plugin/navigator/use_route_arguments";
import { bookableDays, canBook } from "./maintenance_dates";
import { showMaintenanceSuccessDialog } from "./maintenance_dialogs";
import { KelboCalendarWidget, SelectMaintenanceDateWidget } from "./maintenance_pickers";
import { ScheduledMaintenanceViewModel } from "./scheduled_maintenance_view_model";
import "./maintenance.css";

/** Booking a van's maintenance: a day up to a week after its due date and an hour slot. */
export const ScheduledMaintenancePage = observer(function ScheduledMaintenancePage() {
  const query = useRouteArgs("/scheduledMaintenance").query;
  const vm = usePageViewModel(() => new ScheduledMaintenanceViewModel(query));
  // Read during render, so the observer draws the page again when the reminder arrives and the
  // window is worked out anew.
  const { expireTime } = vm;
  const days = useMemo(() => bookableDays(expireTime), [expireTime]);
  const [day, setDay] = useState("");
  const [hour, setHour] = useState("");
  const s = S.of();
  // Checked against the clock at each render: at 09:30, today with the preselected 8:00 leaves the
  // button disabled until a later slot or day is picked.
  const bookable = canBook(day, hour, days);
  const confirm = useGuardedTap(async () => {
    log("点击了确认预约保养");
    // The hour may have passed while the page stood open.
    if (!canBook(day, hour, days)) return;
    const { booked, appointment } = await vm.book(day, hour);
    // Also false when the page was left while the request ran; popping then would close a
    // different page. After a refused booking the page stays open with its choices intact.
    if (!booked) return;
    KPageNavigator.getInstance().pop();
    // Shown after the pop, so it doesn't belong to the closing page, and not awaited, so the tap
    // handler ends without waiting for the user to dismiss it.
    void showMaintenanceSuccessDialog(appointment);
  });
  return (
    <KPage data-testid="scheduled-maintenance-page" className="home-maintenance-page">
      <KelboAppBar titleText={s.scheduled_maintenance_text} />
      <IonContent className="home-maintenance-content">
        {vm.failed ? (
          <KLoadErrorView onRetry={vm.retry} />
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
      <div className="home-maintenance-bar">
        <button
          type="button"
          className="home-maintenance-button home-maintenance-cancel"
          onClick={() => KPageNavigator.getInstance().pop()}
        >
          {s.cancel}
        </button>
        <button
          type="button"
          className="home-maintenance-button home-maintenance-confirm"
          data-testid="maintenance-confirm"
          disabled={!bookable}
          onClick={confirm}
          style={{ opacity: bookable ? 1 : 0.5 }}
        >
          {s.confirm}
        </button>
      </div>
    </KPage>
  );
});

export default ScheduledMaintenancePage;
