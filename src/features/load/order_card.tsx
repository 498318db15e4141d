/*
 * Draws one order of the dispatch and runs the actions on its buttons and prompts. Choosing grids
 * or contacts goes through updateOrder, which sends the whole order again and fires an event on
 * success, so the card itself changes when its owner passes a new order. Cancel and Edit are
 * handed to the owner through onRemove and onEdit. Server and lock calls run under a loading
 * overlay, and a gridNo of "0" means that no grid is chosen yet.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { LocaleManagerProvider } from "@/i18n/locale_manager_provider";
import { S } from "@/i18n/s";
import { log } from "@/kit/trace";
import { KelboTipsDialogType, showContactDialog, showKelboTipsDialog, showTipDialog } from "@/kit/ui/kelbo_dialogs";
import { fillParams } from "@/kit/ui/ui_texts";
import type { GridModel } from "@/models/grid_model";
import type { OrderItem } from "@/models/load_models";
import { KToastModel } from "@/plugin/toast/k_toast_model";
import { fetchGridStatus, gridLockMapOf, openBox } from "./box_opener";
import { ContactDesc, PleaseSelect } from "./contact_desc";
import { type ContactItem, orderContacts } from "./contact_items";
import { showContactSelectBottomSheet } from "./contact_select";
import { dispatchArgumentsOf } from "./load_context";
import { showLoadToast } from "./load_toast";
import { gridsOfTask, updateOrder } from "./order_card_view_model";
import { orderLockNos } from "./order_checks";

const FILE = "lib/pages/load/normal_desc_card/_NormalDescCardState";

/**
 * Ends the overlay in finally, so it goes away when the work throws too. The result or the
 * rejection passes through to the caller.
 */
async function withOverlay<T>(work: () => Promise<T>): Promise<T> {
  const end = KToastModel.getInstance().beginLoading();
  try {
    return await work();
  } finally {
    end();
  }
}

/**
 * The prompt replaces a child that is exactly the string "0". The grid row passes an element
 * instead, so it makes its own check and can give its prompt a tap action.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  const spread = LocaleManagerProvider.Instance.isZH;
  return (
    <div className="load-tip-row">
      <span className={`load-tip-label ${spread ? "load-spread" : ""}`}>{label}</span>
      <span className="load-tip-value">
        {/* "0" is the server's word for a value not chosen yet. */}
        {children === "0" ? <PleaseSelect text={S.of().trov_please_select_grid_text} /> : children}
      </span>
    </div>
  );
}

/** One order of the dispatch with Open Grid, Cancel and Edit. */
export const OrderCard = observer(function OrderCard(props: {
  order: OrderItem;
  /** The task the form holds the order under. */
  dispatchId: number | null;
  /**
   * When false, the grid row and the Open Grid button are left out, and contacts can be tapped
   * while gridNo is still "0".
   */
  gridsInUse: boolean;
  onRemove: () => void;
  onEdit: () => void;
}) {
  const { order } = props;
  // A ref rather than state: the dialog's button handler reads the newest choice when pressed, and
  // a tap on a chip does not redraw the card.
  const chosenGrids = useRef<GridModel[]>([]);
  const contacts = orderContacts(order.name, order.contact);
  const vehicleName = dispatchArgumentsOf().vehicleName;

  const openOrderGrids = () => {
    log(`${FILE}/_handleOpenBox`);
    if (order.gridNo === "0") {
      showLoadToast(S.of().trov_please_select_grid_text);
      return;
    }
    // The lock numbers come from the order itself here; the grid dialog asks for the current grid
    // status instead.
    void withOverlay(() => openBox(orderLockNos(order), vehicleName));
  };

  // Loads the grids before the dialog opens, since its content needs the full list. If that read
  // fails, no dialog appears and the order stays as it was.
  const chooseGrids = async () => {
    let grids: GridModel[];
    try {
      grids = await gridsOfTask();
    } catch {
      return;
    }
    await showKelboTipsDialog({
      type: KelboTipsDialogType.multiButton,
      title: S.of().trov_please_select_grid_text,
      contentWidget: (
        <SelectGrids
          grids={grids}
          onChange={(list) => {
            chosenGrids.current = list;
          }}
        />
      ),
      // The dialog closes when this work yields true. updateOrder catches its own failure and
      // yields false, which keeps the dialog open with the chosen chips for another try.
      ensureButtonCallback: (close) => {
        log(`${FILE}/_handleOpenBox`);
        void withOverlay(async () => {
          const locks = gridLockMapOf(await fetchGridStatus(vehicleName));
          // A grid without an entry in the lock map adds nothing. With grids 2 and 5 chosen and
          // locks known for 2 alone, just the locks of 2 are opened, yet both grids are still sent
          // in the update.
          const lockNos = chosenGrids.current.flatMap((grid) => locks[String(grid.gridNo)] ?? []);
          if (lockNos.length > 0) await openBox(lockNos, vehicleName);
          if (chosenGrids.current.length === 0) {
            showLoadToast(fillParams(S.of().please_select_params, { params: S.of().grid }));
            return true;
          }
          // Joins the numbers in the order they were tapped, so 3 and then 1 is sent as "3,1".
          // Contacts are not passed, so updateOrder repeats those the order already has.
          return updateOrder(order, props.dispatchId, { gridNo: chosenGrids.current.map((g) => g.gridNo).join(",") });
        }).then((done) => done && close());
      },
    });
  };

  const tapContacts = () => {
    log("lib/pages/load/contact_select/contact_select/ContactDesc/build/showGeneralDialog");
    // On a van with grids, the grid has to be chosen before the contacts can be opened, whether to
    // pick or to view them.
    if (props.gridsInUse && order.gridNo === "0") {
      showLoadToast(S.of().trov_please_select_grid_text);
      return;
    }
    // An order without contacts opens the selection sheet; one that has them just shows them, and
    // changing them is left to Edit.
    if (contacts.length === 0) {
      const stopId = String(order.stopId ?? 0);
      void showContactSelectBottomSheet({
        selected: [],
        stop: { label: "", id: stopId, key: "" },
        // Ids and labels are taken from the same list, so the two arrays match by position. The
        // grid is not passed, so the order's current gridNo is sent again.
        onChange: (list: ContactItem[]) =>
          void withOverlay(() =>
            updateOrder(order, props.dispatchId, { contacts: list.map((c) => c.id), names: list.map((c) => c.label) }),
          ),
      });
      return;
    }
    void showContactDialog({ title: S.of().contacts, items: contacts });
  };

  const cancel = () => {
    log(`${FILE}/_handleCancel`);
    void showTipDialog({
      contentText: fillParams(S.of().confirm_canceling_params, { params: S.of().order_number }),
      autoClose: true,
      showOKButton: true,
      onCancel: () => {},
      // Nothing is removed here: the owner does it after this confirmation, so onRemove need not
      // ask a second time.
      onOK: () => {
        log(`${FILE}/_handleCancel/showGeneralDialog/onOK`);
        props.onRemove();
      },
    });
  };

  return (
    <div className="load-order-card" data-testid="order-card">
      <div className="load-order-head">
        <span className="load-stop-icon" />
        <span>{order.stopName}</span>
      </div>
      <div className="load-order-body">
        <Row label={S.of().order_number}>{order.orderNo}</Row>
        <Row label={S.of().time}>{order.loadStartTime ?? ""}</Row>
        {props.gridsInUse && (
          <Row label={S.of().grid}>
            {order.gridNo === "0" ? (
              <PleaseSelect text={S.of().trov_please_select_grid_text} onTap={() => void chooseGrids()} />
            ) : (
              <span data-testid="order-grids">{order.gridNo}</span>
            )}
          </Row>
        )}
        <Row label={S.of().contacts}>
          <ContactDesc contacts={contacts} onTap={tapContacts} />
        </Row>
      </div>
      <div className="load-order-actions">
        {props.gridsInUse && (
          <>
            <button type="button" data-testid="order-open-grid" onClick={openOrderGrids}>
              {S.of().open_grid}
            </button>
            <span className="load-separator" />
          </>
        )}
        <button type="button" data-testid="order-cancel" onClick={cancel}>
          {S.of().cancel_s}
        </button>
        <span className="load-separator" />
        <button
          type="button"
          data-testid="order-edit"
          onClick={() => {
            log(`${FILE}/build/onPressed/onEdit`);
            props.onEdit();
          }}
        >
          {S.of().edit_s}
        </button>
      </div>
    </div>
  );
});

/** The grid chips of the grid dialog; they start unchosen each time, while the card keeps the last choice. */
function SelectGrids(props: { grids: GridModel[]; onChange: (list: GridModel[]) => void }) {
  const [chosen, setChosen] = useState<GridModel[]>([]);
  return (
    <div className="load-grid-chips">
      {props.grids.map((grid) => {
        const on = chosen.some((g) => g.gridNo === grid.gridNo);
        return (
          <button
            key={grid.gridNo}
            type="button"
            className={`load-grid-chip ${on ? "load-on" : ""}`}
            onClick={() => {
              // Compares by gridNo, not by object. A new grid goes to the end, which keeps the
              // order of tapping: 3 then 1 gives [3, 1], and tapping 3 again leaves [1]. The same
              // array goes to the chips' state and to the card, so both agree.
              const next = on ? chosen.filter((g) => g.gridNo !== grid.gridNo) : [...chosen, grid];
              setChosen(next);
              props.onChange(next);
            }}
          >
            {S.of().trov_grid_no_text(grid.gridNo)}
          </button>
        );
      })}
    </div>
  );
}
