/*
 * Draws the state of a DispatchViewModel and hands taps back to it; as an observer it draws again
 * when the kinds, the failure flag or the chosen tab change. The tiles come from shownSubTypes,
 * which looks up the kind at selectedTab, so a tab tap changes an index and sends no request. A
 * retry runs start again, and its success clears the failure and returns to the first tab.
 */
import { observer } from "mobx-react-lite";
import { KLoadErrorView } from "@/kit/page/load_views";
import { PageWrap } from "@/kit/page/page_frames";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { log } from "@/kit/trace";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { DispatchHeader } from "./dispatch_header";
import { DispatchViewModel } from "./dispatch_view_model";
import { LOAD_BACKGROUND } from "./routing_page";
import "./send_out.css";

/** The dispatch-type page: kinds as tabs, the chosen kind's sub-kinds as pictures; a picture opens loading. */
export const DispatchPage = observer(function DispatchPage() {
  const vm = usePageViewModel(() => new DispatchViewModel());
  // Before any kinds arrive the tab row is absent and shownSubTypes is an empty list, so the body
  // shows at most the error view.
  return (
    <PageWrap
      header={<DispatchHeader onBack={() => void KPageNavigator.getInstance().removeUntilAndIncluding("/home")} />}
      height={682}
      background={LOAD_BACKGROUND}
      canPop
    >
      <div data-testid="dispatch-page">
        {vm.failed && <KLoadErrorView onRetry={() => void vm.start()} />}
        {vm.types.length > 0 && (
          <div className="so-tabs" role="tablist">
            {vm.types.map((type, index) => (
              <button
                key={type.name}
                type="button"
                role="tab"
                className="so-tab"
                aria-selected={index === vm.selectedTab}
                onClick={() => vm.selectTab(index)}
              >
                {type.description}
              </button>
            ))}
          </div>
        )}
        <div className="so-tiles">
          {vm.shownSubTypes.map((subType) => (
            <button
              key={subType.name}
              type="button"
              className="so-tile"
              data-testid="dispatch-tile"
              aria-label={subType.description}
              onClick={() => {
                log("lib/pages/dispatch/dispatch_item/_DispatchItemState/onTap", {
                  msgContent: { url: subType.ossUrl },
                });
                // The sub-kind goes into the load controller before "/load" is pushed, so the
                // choice is already stored when that page opens.
                vm.choose(subType);
              }}
            >
              <img src={subType.ossUrl} alt="" onError={(event) => (event.currentTarget.style.visibility = "hidden")} />
            </button>
          ))}
        </div>
      </div>
    </PageWrap>
  );
});
