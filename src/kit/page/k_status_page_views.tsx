import type { ReactNode } from "react";
import { h, sp, w } from "../../kit/design_units";
import { kitTexts } from "../../kit/page/kit_texts";
import { KelboPopButton } from "../../kit/ui/app_bars";
import { KButton } from "../../kit/ui/k_button";
import { KSpinner } from "../../kit/ui/k_spinner";
import { IKStatusPagePlugin, type KRetryable } from "../../plugin/status_page/k_status_page_plugin";
import { palette } from "../design_units";

const ACCENT = palette.primary;
const MUTED = palette.textMuted;

// Pictures that have not been shipped yet must not show as broken images.
const hideBroken = (event: { currentTarget: HTMLImageElement }) => {
  event.currentTarget.style.visibility = "hidden";
};

function Picture({ src }: { src: string }) {
  return <img src={src} alt="" style={{ height: h(150) }} onError={hideBroken} />;
}

const column = { display: "flex", flexDirection: "column", alignItems: "center" } as const;
const mutedText = { fontSize: sp(14), fontWeight: 400, lineHeight: 1, color: MUTED, textAlign: "center" } as const;

export class KStatusPagePlugin extends IKStatusPagePlugin {
  buildLoadingWidget(): ReactNode {
    return (
      <div style={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
        <KSpinner name="circular" data-testid="status-loading" style={{ width: w(30), height: h(30), color: ACCENT }} />
      </div>
    );
  }

  buildEmptyWidget(): ReactNode {
    return (
      <div style={column} data-testid="status-empty">
        <Picture src="assets/images/error_nodata.png" />
        <span style={mutedText}>{kitTexts.no_data_available}</span>
      </div>
    );
  }

  // The page's own message stays out of the view: server texts are not meant for this screen.
  buildErrorWidget(viewModel: KRetryable): ReactNode {
    return (
      <div style={column} data-testid="status-error">
        <Picture src="assets/images/clear.png" />
        <span style={mutedText}>{kitTexts.data_error_text}</span>
        <div style={{ height: h(20) }} />
        <KButton
          color={palette.white}
          side={`1px solid ${ACCENT}`}
          width={100}
          height={45}
          onPressed={() => viewModel.errorNetData()}
          child={<span style={{ ...mutedText, color: ACCENT }}>{kitTexts.retry_text}</span>}
        />
      </div>
    );
  }

  buildBackBtn(onBack?: () => void): ReactNode {
    return (
      <span data-testid="status-back" style={{ display: "flex", alignItems: "center", height: "100%" }}>
        <KelboPopButton color={palette.grey900} backClickedCallBack={onBack} />
      </span>
    );
  }
}
