/*
 * Draws the summary card of one work order from its detail model. WorkOrderInfoWidget puts the
 * vehicle name and the order type at the top and decides whether the details are visible; Details
 * lays out the shared rows and takes the type-specific ones from typeRows. Text pairs reach the
 * screen through the rows helper, so the order of the pairs is the order on the card. The only
 * state kept here is whether the card is unfolded.
 */
import { useState } from "react";
import { MapUtil } from "@/app/utils/device_utils";
import { screenText } from "@/i18n/screen_text";
import { palette, sp, w } from "@/kit/design_units";
import { KDivider, KKeyValueListWidget, KKeyValueWidget } from "@/kit/ui/key_value";
import { KPair } from "@/models/value_ext";
import type { WorkOrderDetailModel } from "./work_order_models";
import { showTime } from "./work_order_time";
import "./work_order.css";

const KEY = { fontSize: sp(15), color: palette.greyBorder };
const VALUE = { fontSize: sp(15), color: palette.text, lineHeight: 1.4 };
const ROW_PADDING = `${w(12)} 0`;
/**
 * One element serves in several places because React elements are immutable; it is both the
 * separator inside a list and the line Details draws between its blocks.
 */
const thin = <KDivider color={palette.surface} thickness={0.5} />;

function rows(pairs: [string, string][]) {
  return (
    <KKeyValueListWidget
      pairs={pairs.map(([key, value]) => new KPair(key, value))}
      keyStyle={KEY}
      valueStyle={VALUE}
      padding={ROW_PADDING}
      separator={thin}
    />
  );
}

/** The rows that only one kind of job has; the card follows the detail's own type. */
function typeRows(model: WorkOrderDetailModel): [string, string][] {
  const t = model.texts;
  // The branch follows ticketType from the loaded detail. Repair orders take the default branch,
  // so a new type name would show the repair rows until it gets its own case.
  switch (model.type.name) {
    case "maintenance":
      // The maintenance type is read from the detail's "type" text, which is separate from the
      // ticketType that selected this branch.
      return [
        [screenText("work_order_appointment_day"), showTime(t.appointmentTime)],
        [screenText("work_order_maintenance_type"), model.maintenanceType.name],
        [screenText("work_order_maintenance_due"), showTime(t.planMaintainDatetime)],
      ];
    case "refit":
      return [
        [screenText("work_order_refit_content"), t.refitContent],
        [screenText("work_order_refit_note"), t.refitNote],
      ];
    default:
      return [
        [
          screenText("work_order_under_warranty"),
          model.underWarranty ? screenText("work_order_yes") : screenText("work_order_no"),
        ],
        [screenText("work_order_fault_note"), t.faultNote],
        [screenText("work_order_downtime"), showTime(t.downtime)],
      ];
  }
}

/**
 * The rows come in two lists because the location between them is a button that opens the map.
 * MapUtil.mapLocation is given longitude first, then latitude, and a coordinate the service left
 * out arrives as 0. Missing texts are empty strings, so their rows stay in place with a blank
 * value.
 */
function Details({ model }: { model: WorkOrderDetailModel }) {
  const t = model.texts;
  return (
    <div data-testid="work-order-details">
      {rows([
        [screenText("work_order_ticket_no"), t.ticketNo],
        [screenText("work_order_serial_no"), t.serialNo],
      ])}
      {thin}
      <button
        type="button"
        className="k-clear-btn wo-location-button"
        onClick={() => void MapUtil.mapLocation([model.lon, model.lat], t.vehicleName)}
      >
        <KKeyValueWidget
          pair={new KPair(screenText("work_order_location"), t.location)}
          keyStyle={KEY}
          valueStyle={VALUE}
          padding={ROW_PADDING}
        />
      </button>
      {thin}
      {rows([
        [screenText("work_order_duty_user"), t.dutyUserName],
        [screenText("work_order_duty_phone"), t.dutyUserPhone],
        ...typeRows(model),
        [screenText("work_order_status"), model.serviceStatus.name],
      ])}
    </div>
  );
}

/** The job at a glance: the van badge, the type, and the details (folded away once the job is taken in). */
export function WorkOrderInfoWidget({ model }: { model: WorkOrderDetailModel }) {
  // An order awaiting intake shows its details while this flag is still false. Once a reloaded
  // model is past that state, the same false value folds the card, with no reset needed.
  const [expanded, setExpanded] = useState(false);
  const collapsible = !model.isUnAcceptance;
  return (
    <div className="wo-card wo-info-card" data-testid="work-order-info">
      <div className="wo-badge-line">
        <span className="wo-badge">{model.texts.vehicleName}</span>
      </div>
      <KKeyValueWidget
        pair={new KPair(screenText("work_order_type"), model.type.title)}
        keyStyle={KEY}
        valueStyle={VALUE}
        padding={ROW_PADDING}
      />
      {thin}
      {!collapsible || expanded ? <Details model={model} /> : <div className="wo-folded" />}
      {collapsible && (
        <button type="button" className="wo-toggle" aria-expanded={expanded} onClick={() => setExpanded(!expanded)}>
          <img
            className="wo-toggle-icon"
            src={expanded ? "assets/images/expand_less_icon.png" : "assets/images/expand_more_icon.png"}
            alt=""
          />
          {expanded ? screenText("work_order_fold") : screenText("work_order_unfold")}
        </button>
      )}
    </div>
  );
}
