/*
 * Builds the delivery and the customisation list pages from one tabbed page that takes a kind. The
 * tab page's view model holds the search keyword and is shared through a context; the list in each
 * tab reads the keyword from it and attaches itself under its tab index. A search goes from the
 * search bar to that view model, which reloads the attached list of the current tab and leaves the
 * others until they are next shown. Taps on a card push routes that carry the row's ids as text.
 */
import { search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { createContext, type ReactNode, useContext, useEffect } from "react";
import { palette, w } from "@/kit/design_units";
import { IonIcon } from "@/kit/ionic/icon";
import { KListPage } from "@/kit/page/k_list_page";
import { useTabSlot } from "@/kit/page/k_tab_context";
import { type KTabBarLook, KTabPage } from "@/kit/page/k_tab_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KSearchBarWidget } from "@/kit/ui/k_inputs";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { ContractCard, DeliverCardBottom } from "./contract_card";
import {
  type KBaseContractListViewModel,
  KBaseContractTabViewModel,
  KCustomListViewModel,
  KDeliverListViewModel,
} from "./contract_list_view_models";
import type { IKBaseContractModel, KCustomContractModel, KDeliverContractModel } from "./contract_models";
import { CUSTOM_DETAIL_ROUTE, DELIVER_DETAIL_ROUTE } from "./contract_route_names";
import { type IKContractStatus, KCustomizedStatus, KDeliverStatus, tabStatuses } from "./contract_status";
import { ContractTexts } from "./contract_texts";

/**
 * A function, so the navigator is fetched at each tap and not while the module loads.
 */
const navigator = () => KPageNavigator.getInstance();

// The tab page a list sits in: its keyword goes with every request of the list.
const ContractTabContext = createContext<KBaseContractTabViewModel | null>(null);

/**
 * A new kind needs an entry in KINDS, which the Record type enforces. The choice in renderTab is
 * not enforced: there, whatever is not "delivery" gets the customisation list.
 */
type ListKind = "delivery" | "customisation";

// The titles are read when a page draws, in the language of the screens then.
const KINDS: Record<ListKind, { readonly title: string; statuses: IKContractStatus[]; testId: string }> = {
  delivery: {
    get title() {
      return ContractTexts.deliverList;
    },
    statuses: tabStatuses(KDeliverStatus.values),
    testId: "deliver-tabs",
  },
  customisation: {
    get title() {
      return ContractTexts.customList;
    },
    statuses: tabStatuses(KCustomizedStatus.values),
    testId: "custom-tabs",
  },
};

// The contract lists mark their tab with a line, the label itself in black.
const CONTRACT_TAB_BAR_LOOK: KTabBarLook = {
  selectedColor: palette.black,
  unselectedColor: palette.grey600,
  underline: palette.primary,
};

function ContractTabPage({ kind }: { kind: ListKind }) {
  // The context, the tab page and the search bar must share this one instance, because a search
  // looks up the attached lists by the index of the current tab.
  const vm = usePageViewModel(() => new KBaseContractTabViewModel());
  // Labels and lists are both taken from this statuses array by index, so reordering it moves a
  // label together with its list.
  const { title, statuses, testId } = KINDS[kind];
  return (
    <ContractTabContext.Provider value={vm}>
      <div data-testid={testId} className="dc-full-height">
        <KTabPage
          vm={vm}
          title={title}
          backgroundColor={palette.white}
          tabs={statuses.map((status) => status.label)}
          tabBarLook={CONTRACT_TAB_BAR_LOOK}
          aboveTabs={
            <div className="dc-list-search">
              <KSearchBarWidget
                hintText={ContractTexts.searchHint}
                prefixIcon={<IonIcon icon={search} aria-hidden="true" />}
                onSearch={(text) => vm.search(text)}
              />
            </div>
          }
          renderTab={(index) =>
            kind === "delivery" ? (
              <DeliverListPage status={statuses[index]} />
            ) : (
              <CustomListPage status={statuses[index]} />
            )
          }
        />
      </div>
    </ContractTabContext.Provider>
  );
}

export function KDeliverTabPage() {
  return <ContractTabPage kind="delivery" />;
}

export function KCustomTabPage() {
  return <ContractTabPage kind="customisation" />;
}

/** The tab's list registers with its tab page so that a search reloads it. */
function useContractList<M extends IKBaseContractModel>(
  make: (keyword: () => string | null) => KBaseContractListViewModel<M>,
) {
  const tab = useContext(ContractTabContext);
  const slot = useTabSlot();
  // The keyword goes in as a function, so it is read at each request. A list made while openName
  // was "" sends "Li" after a search for "Li"; passing the text itself would freeze the first
  // value. Outside a tab page it yields null.
  const vm = usePageViewModel(() => make(() => (tab ? tab.openName : null)));
  useEffect(() => {
    if (!tab || !slot) return;
    // The function returned by attachList is the effect's cleanup. It removes the entry only while
    // the entry is still this list, so a late cleanup cannot detach a list that has since taken
    // the same index.
    return tab.attachList(slot.index, vm as unknown as KBaseContractListViewModel<IKBaseContractModel>);
  }, [tab, slot, vm]);
  return vm;
}

const gap = () => <div className="dc-contract-gap" />;

/** The list of one tab: cards with a gap between them, over the list page's refresh and empty views. */
function ContractList<M extends IKBaseContractModel>({
  vm,
  renderItem,
}: {
  vm: KBaseContractListViewModel<M>;
  renderItem: (row: M) => ReactNode;
}) {
  // The row id identifies each card, so ids have to be unique within one list.
  return (
    <KListPage<M>
      vm={vm}
      needAppBar={false}
      backgroundColor={palette.backgroundGrey}
      listPadding={`${w(16)} 0`}
      separator={gap}
      itemKey={(row) => row.id}
      renderItem={renderItem}
    />
  );
}

const DeliverListPage = observer(function DeliverListPage({ status }: { status: IKContractStatus }) {
  // This view model loads 5 rows a page and listens for RefreshDeliveryListEvent, which lets one
  // card be redrawn without reloading the list.
  const vm = useContractList((keyword) => new KDeliverListViewModel(status, keyword));
  // The row's id travels as deliveryId to the detail and vehicle routes but as deliverId to the
  // invoice route. For row 15 with order 9, invoice 4 sends all three ids; invoice 0 leaves
  // invoiceId out.
  return (
    <ContractList<KDeliverContractModel>
      vm={vm}
      renderItem={(row) => (
        <ContractCard
          row={row}
          onOpen={() =>
            void navigator().pushNamed(DELIVER_DETAIL_ROUTE, { queryParameters: { deliveryId: `${row.id}` } })
          }
          bottom={
            <DeliverCardBottom
              row={row}
              onCell={(cell) =>
                void navigator().pushNamed("/deliverVehicleDetail", {
                  queryParameters: { deliveryId: `${row.id}`, vehicleStatus: `${cell.status}` },
                  extra: {},
                })
              }
              onInvoice={() =>
                void navigator().pushNamed("/applyInvoice", {
                  queryParameters:
                    row.invoiceId !== 0
                      ? { invoiceId: `${row.invoiceId}`, deliverId: `${row.id}`, orderId: `${row.orderId}` }
                      : { orderId: `${row.orderId}`, deliverId: `${row.id}` },
                })
              }
            />
          }
        />
      )}
    />
  );
});

const CustomListPage = observer(function CustomListPage({ status }: { status: IKContractStatus }) {
  const vm = useContractList((keyword) => new KCustomListViewModel(status, keyword));
  // No bottom is passed, so these cards end at the contract number, and the row's id is sent as
  // customizeId.
  return (
    <ContractList<KCustomContractModel>
      vm={vm}
      renderItem={(row) => (
        <ContractCard
          row={row}
          onOpen={() =>
            void navigator().pushNamed(CUSTOM_DETAIL_ROUTE, { queryParameters: { customizeId: `${row.id}` } })
          }
        />
      )}
    />
  );
});
