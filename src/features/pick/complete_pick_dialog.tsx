/*
 * Lists the vans with a pick-up still to complete and lets the user reopen the boxes or finish
 * each one. The dialog loads the vans once shown, keeps them in its own state and picks the empty
 * view or the list from that. A completed van is taken out of the list, and completing the last
 * one closes the dialog. Both actions show the loading indicator while they run, and every button
 * goes through a throttle so that a quick second tap does not repeat the request.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { S } from "@/i18n/s";
import { palette, w } from "@/kit/design_units";
import { FutureWidget } from "@/kit/page/status_views";
import { showToast } from "@/kit/trace";
import { ButtonType, KelboButton } from "@/kit/ui/k_button";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import { throttleWithTimeout } from "@/kit/ui/throttle";
import type { CompletePickModel } from "@/models/task_models";
import { KLoading } from "@/plugin/toast/k_loading";
import { BoxOpening } from "@/remote/ble/box_opening";
import { completePick, loadVans } from "./complete_pick_view_model";
import "./pick.css";
import { WarningIcon } from "@/kit/ui/kit_icons";

/** The vans where the user's pick-ups can be completed, each with open-again and complete. */
export function showCompletePickDialog(): Promise<void> {
  return presentKitModal<void>((close) => <CompletePickDialog close={() => close(undefined)} />, {
    backdropDismiss: true,
    cssClass: "k-card",
    testId: "complete-pick-dialog",
    // Named from the start: while its list loads it holds only a spinner, no text to be called by.
    label: S.of().complete_pick_text,
  }).then(() => undefined);
}

const CompletePickDialog = observer(function CompletePickDialog({ close }: { close: () => void }) {
  const [vans, setVans] = useState<CompletePickModel[]>([]);

  // The van leaves the list only after the service has accepted the completion. A false answer
  // keeps its row, without a toast from here, so the user can try again.
  const onPickComplete = async (van: CompletePickModel) => {
    KLoading.show();
    try {
      if (await completePick(van)) {
        showToast(S.of().operation_success_text);
        removeItem(van);
      }
    } finally {
      // In finally, so that a request that throws does not leave the loading indicator on the
      // screen.
      KLoading.hide();
    }
  };

  const removeItem = (van: CompletePickModel) => {
    // Compared by object identity, so the rows must hand back the very object they were given.
    // With one van left the dialog closes instead of changing to the empty view.
    if (vans.length > 1) setVans((list) => list.filter((item) => item !== van));
    else close();
  };

  // The loaded vans are stored in state and not passed to the builder, so the builder always reads
  // the current list and a removal redraws it without another load.
  return (
    <div className="pick-complete-dialog">
      <FutureWidget
        future={async () => setVans(await loadVans())}
        builder={() =>
          vans.length === 0 ? (
            <PickEmptyWidget onClose={close} />
          ) : (
            <PickListWidget vans={vans} onComplete={onPickComplete} />
          )
        }
      />
    </div>
  );
});

/** Nothing to complete: said, with a button that closes the dialog (a tap outside closes it too). */
export function PickEmptyWidget({ onClose }: { onClose: () => void }) {
  const s = S.of();
  return (
    <div className="pick-complete-empty">
      <div className="pick-complete-title">{s.complete_pick_text}</div>
      <img className="pick-complete-empty-picture" src="assets/images/picker_empty_iocn.png" alt="" />
      <div className="pick-empty-text">{s.no_pick_vehicles}</div>
      <div className="pick-empty-action">
        <OutlineButton text={s.know} onTap={onClose} />
      </div>
    </div>
  );
}

/**
 * Rows are keyed by vehicle name, so names must be unique within the list. The divider flag is set
 * on all rows but the last: with three vans it is true, true, false.
 */
export function PickListWidget(props: { vans: CompletePickModel[]; onComplete: (van: CompletePickModel) => unknown }) {
  const s = S.of();
  return (
    <div className="pick-complete-list">
      <div className="pick-complete-title">{s.complete_pick_text}</div>
      <div className="pick-complete-notice">
        <WarningIcon size="calc(var(--du) * 14)" />
        <span className="pick-one-line">{s.check_pick_vehicles}</span>
      </div>
      <div className="pick-complete-items">
        {props.vans.map((van, index) => (
          <PickItemWidget
            key={van.vehicleName}
            van={van}
            divider={index < props.vans.length - 1}
            onComplete={props.onComplete}
          />
        ))}
      </div>
    </div>
  );
}

export function PickItemWidget(props: {
  van: CompletePickModel;
  divider: boolean;
  onComplete: (van: CompletePickModel) => unknown;
}) {
  const { van } = props;
  const s = S.of();
  // Sends the van's lock numbers, or an empty list when it has none, together with its name.
  // Opening again completes nothing, so the van stays in the list, and success is told by a toast
  // alone.
  const openAgain = async () => {
    KLoading.show();
    try {
      if (await BoxOpening.openBox(van.lockNos ?? [], van.vehicleName)) showToast(s.operation_success_text);
    } finally {
      KLoading.hide();
    }
  };
  return (
    <div className="pick-complete-item" data-testid="pick-complete-item" data-divider={props.divider}>
      <div className="pick-complete-van">{van.vehicleName}</div>
      <div className="pick-complete-stop">{van.stopName ?? ""}</div>
      <div className="pick-complete-buttons">
        <OutlineButton text={s.open_again_text} onTap={openAgain} />
        <OutlineButton text={s.complete_pick_text} onTap={() => props.onComplete(van)} />
      </div>
    </div>
  );
}

function OutlineButton(props: { text: string; onTap: () => unknown }) {
  // The throttled function is made once, so it reaches the current handler through this ref.
  // Holding the first render's handler instead would leave it with the old list: with two vans at
  // first, it would still count two after one was removed and would not close the dialog on the
  // last.
  const latest = useRef(props.onTap);
  latest.current = props.onTap;
  // One window for the mounted button, so a redraw between two taps cannot let the second through.
  const [tap] = useState(() => throttleWithTimeout(() => void latest.current()));
  return (
    <KelboButton
      type={ButtonType.outline}
      text={props.text}
      textColor={palette.accent}
      borderColor={palette.accent}
      radius={18}
      padding={w(8)}
      onTap={tap}
    />
  );
}
