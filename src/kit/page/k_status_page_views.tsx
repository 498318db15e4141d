/*
 * Builds the standard views of a status page: loading, empty, error with a retry, and the back
 * button. `KStatusPage` asks its plugin for the loading view only when the page brings none of its
 * own, and for the back button whenever it draws an app bar. The class keeps no state; the retry
 * goes straight to the view model it was handed.
 */
import type { ReactNode } from "react";
import { kitTexts } from "@/kit/page/kit_texts";
import { KelboPopButton } from "@/kit/ui/app_bars";
import { KButton } from "@/kit/ui/k_button";
import { IKStatusPagePlugin, type KRetryable } from "@/plugin/status_page/k_status_page_plugin";
import { palette } from "../design_units";
import "./k_page.css";
import { hideBrokenPicture } from "../ui/broken_picture";
import { KLoadingView } from "./load_views";

/**
 * The empty `alt` makes screen readers skip the picture, as the text beside it carries the
 * message.
 */
function Picture({ src }: { src: string }) {
  return <img src={src} alt="" className="k-status-picture" onError={hideBrokenPicture} />;
}

export class KStatusPagePlugin extends IKStatusPagePlugin {
  buildLoadingWidget(): ReactNode {
    return <KLoadingView spinnerTestId="status-loading" accent />;
  }

  /**
   * No status kind stands for "empty": a page without data counts as success, so `KStatusPage`
   * doesn't call this itself.
   */
  buildEmptyWidget(): ReactNode {
    return (
      <div className="k-status-column" data-testid="status-empty">
        <Picture src="assets/images/error_nodata.png" />
        <span className="k-status-text">{kitTexts.no_data_available}</span>
      </div>
    );
  }

  // The page's own message stays out of the view: server texts are not meant for this screen.
  buildErrorWidget(viewModel: KRetryable): ReactNode {
    // With a `KStatusBasePageViewModel`, a tap during a running request joins it, so tapping
    // repeatedly starts no second load.
    return (
      <div className="k-status-column" data-testid="status-error">
        <Picture src="assets/images/clear.png" />
        <span className="k-status-text">{kitTexts.data_error_text}</span>
        <div className="k-status-gap" />
        <KButton
          color={palette.white}
          side={`1px solid ${palette.primary}`}
          width={100}
          height={45}
          onPressed={() => viewModel.errorNetData()}
          child={<span className="k-status-text k-status-retry">{kitTexts.retry_text}</span>}
        />
      </div>
    );
  }

  /**
   * `KStatusPage` passes its own `onBack` or a pop of the current page, so from there the callback
   * is always set.
   */
  buildBackBtn(onBack?: () => void): ReactNode {
    return (
      <span data-testid="status-back" className="k-status-back">
        <KelboPopButton color={palette.grey900} backClickedCallBack={onBack} />
      </span>
    );
  }
}
