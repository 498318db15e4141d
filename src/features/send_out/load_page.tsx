/*
 * Puts a LoadPageViewModel on screen: a spinner or an error view until the first dispatch check
 * succeeds, then the normal and common-route tabs. Both tab bodies are rendered and the one not
 * chosen is hidden, so a switch does not rebuild them; the depart form is the exception. The two
 * tabs meet in showCancel, which they set through the view model: while it is true the app bar
 * offers the cancel action and the tabs are locked.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { S } from "@/i18n/s";
import { KSwipeTabArea } from "@/kit/page/k_tab_page";
import { PageWrap } from "@/kit/page/page_frames";
import { NetErrorWidget } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { log } from "@/kit/trace";
import { CustomAppBar } from "@/kit/ui/app_bars";
import { KSpinner } from "@/kit/ui/k_spinner";
import { showTipDialog } from "@/kit/ui/kelbo_dialogs";
import { CloseIcon } from "@/kit/ui/kit_icons";
import { fillParams } from "@/kit/ui/ui_texts";
import { CommonRouteDepart, CommonRouteLoadTab } from "../common_route";
import { NormalLoad } from "../load";
import { LoadPageViewModel } from "./load_page_view_model";
import { vehicleStateChip } from "./vehicle_state_chip";

/** The page "/load": the van is loaded with orders here and sent out. */
export const LoadPage = observer(function LoadPage() {
  const vm = usePageViewModel(() => new LoadPageViewModel());
  // Keeps one function identity for as long as the view model is the same. An inline arrow would
  // be a new prop for CommonRouteLoadTab on each render.
  const setShowCancel = useCallback((show: boolean) => vm.setShowCancel(show), [vm]);
  const cancelTask = () => {
    log("LoadPageV2/appBar/cancel");
    // Nothing is sent to the van until OK is tapped.
    void showTipDialog({
      contentText: fillParams(S.of().confirm_canceling_params, { params: S.of().task }),
      autoClose: true,
      showOKButton: true,
      onCancel: () => {},
      // The call returns at once when neither the normal tab nor the common route holds a dispatch
      // id. It logs a failed request itself, so the promise can be dropped here.
      onOK: () => void vm.cancelNormalLoadDispatch(),
    });
  };
  const provider = vm.commonRouteProvider;
  // Text and handler of the action depend on the same flag, so they appear and vanish together. On
  // back, the view model clears the sub-kind only after the navigation has finished, so the
  // caption is not emptied earlier.
  const header = (
    <CustomAppBar
      caption={vm.loadController.subDispatchItem?.description ?? ""}
      title={S.of().vehicle_name(vm.dispatchArguments.vehicleNumber)}
      actionText={vm.showCancel ? S.of().cancel_task : undefined}
      onAction={vm.showCancel ? cancelTask : undefined}
      onBack={() => vm.handleBack()}
      backIcon={<CloseIcon size="calc(var(--du) * 24)" />}
      vehicleId={vm.dispatchArguments.id ?? undefined}
      fetchVehicleState={vehicleStateChip}
    />
  );
  // The loaded flag is tested before the error, and it is not reset once set. A later check that
  // fails therefore leaves the tabs on screen. A retry before that clears loadError first, which
  // brings the spinner back while the request runs.
  return (
    <PageWrap header={header} height={vm.panelHeight} background="assets/images/load_bg.png" canPop={false}>
      {!vm.loaded ? (
        vm.loadError ? (
          <div className="load-error" data-testid="load-error" onClick={() => void vm.fetchOrderList()}>
            <NetErrorWidget error={vm.loadError} retry={() => void vm.fetchOrderList()} />
          </div>
        ) : (
          <div className="load-center">
            <KSpinner name="circular" />
          </div>
        )
      ) : (
        <div className="load-panel">
          <div className="load-panel-header">
            <div className="load-tabs" role="tablist">
              {[S.of().normal_load, S.of().common_route_text].map((title, index) => (
                <button
                  key={title}
                  type="button"
                  role="tab"
                  aria-selected={vm.currentTab === index}
                  className={`load-tab ${vm.currentTab === index ? "load-on" : ""}`}
                  onClick={() => vm.selectTab(index)}
                >
                  {title}
                </button>
              ))}
            </div>
            {provider.selectedRoute && (
              <div className="load-route-name">
                <span className="load-ellipsis">{provider.selectedRoute.name}</span>
                {provider.hasUnbindStation && (
                  <span className="load-grey-pill">{S.of().trov_route_vehicle_filter_text}</span>
                )}
              </div>
            )}
          </div>
          {/* A swipe changes the tab as a tap does, but not while the van's task locks the tabs. */}
          <KSwipeTabArea
            current={vm.currentTab}
            count={2}
            onSelect={(index) => vm.selectTab(index)}
            locked={vm.showCancel}
          >
            <div className="load-tab-body" hidden={vm.currentTab !== 0}>
              <NormalLoad vm={vm.normal} />
            </div>
            <div className="load-tab-body" hidden={vm.currentTab !== 1}>
              <CommonRouteLoadTab
                provider={provider}
                stationId={vm.dispatchArguments.stationId}
                setShowCancel={setShowCancel}
                // Mounted only on its own tab: the normal tab already loads the same dispatch.
                departForm={(onShowCancel) =>
                  vm.currentTab === 1 && <CommonRouteDepart onShowCancel={onShowCancel} provider={provider} />
                }
              />
            </div>
          </KSwipeTabArea>
        </div>
      )}
    </PageWrap>
  );
});
