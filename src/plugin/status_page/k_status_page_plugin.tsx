import { IonIcon, IonSpinner } from "@ionic/react";
import { chevronBack } from "ionicons/icons";
import type { ReactNode } from "react";
import { h, sp, w } from "../../kit/design_units";
import { kitTexts } from "../../kit/page/kit_texts";
import { IKPlugin } from "../registry/k_plugin";

/** What the error view needs of its page: the retry. */
export interface KRetryable {
  errorNetData(): void;
}

/** The look of the loading, empty and error views and of the back button of every status page. */
export abstract class IKStatusPagePlugin extends IKPlugin {
  abstract buildLoadingWidget(): ReactNode;
  abstract buildEmptyWidget(): ReactNode;
  abstract buildErrorWidget(viewModel: KRetryable): ReactNode;
  abstract buildBackBtn(onBack?: () => void): ReactNode;
}

const ACCENT = "#46CDCD";
const MUTED = "#868686";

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
        <IonSpinner
          name="circular"
          data-testid="status-loading"
          style={{ width: w(30), height: h(30), color: ACCENT }}
        />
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
        <button
          type="button"
          onClick={() => viewModel.errorNetData()}
          style={{
            width: w(100),
            height: h(45),
            background: "#FFFFFF",
            border: `1px solid ${ACCENT}`,
            borderRadius: h(22.5),
            color: ACCENT,
            fontSize: sp(14),
            fontWeight: 400,
          }}
        >
          {kitTexts.retry_text}
        </button>
      </div>
    );
  }

  buildBackBtn(onBack?: () => void): ReactNode {
    return (
      <button
        type="button"
        aria-label="back"
        data-testid="status-back"
        onClick={() => (onBack ? onBack() : window.history.back())}
        style={{
          background: "transparent",
          border: "none",
          width: w(44),
          height: h(44),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "#212121",
        }}
      >
        <IonIcon icon={chevronBack} style={{ fontSize: sp(24) }} />
      </button>
    );
  }
}
