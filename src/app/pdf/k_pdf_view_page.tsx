import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { screenText } from "../../i18n/screen_text";
import { h, palette, sp, w } from "../../kit/design_units";
import { KStatusPage } from "../../kit/page/k_status_page";
import { usePageViewModel } from "../../kit/page/use_page_view_model";
import { KPdfDocumentView, loadPdfJs } from "./k_pdf_document_view";
import { KPdfViewViewModel } from "./k_pdf_view_view_model";

const DownloadProgress = observer(function DownloadProgress({ vm }: { vm: KPdfViewViewModel }) {
  const progress = vm.logicState.progress.value;
  return (
    <div className="k-pdf-progress" style={{ padding: w(10) }}>
      <div
        role="progressbar"
        aria-label={screenText("pdf_downloading", progress)}
        aria-valuenow={progress}
        aria-valuemin={0}
        aria-valuemax={100}
        style={{ height: h(8), borderRadius: w(10), background: "#e0e0e0", overflow: "hidden" }}
      >
        <div
          style={{
            width: `${Math.min(Math.max(progress, 0), 100)}%`,
            height: "100%",
            background: "var(--ion-color-primary)",
          }}
        />
      </div>
      <div style={{ height: h(5) }} />
      <div style={{ fontSize: sp(16), textAlign: "center" }}>{screenText("pdf_downloading", progress)}</div>
    </div>
  );
});

/** One PDF document inside the app: the download's progress, then the pages. */
export const KPdfViewPage = observer(function KPdfViewPage() {
  const vm = usePageViewModel(() => new KPdfViewViewModel());
  // The library comes in beside the download; the document view waits for it.
  useEffect(() => void loadPdfJs().catch(() => {}), []);
  return (
    <KStatusPage
      vm={vm}
      backgroundColor={palette.grey50}
      loadingView={
        <div style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
          <div style={{ width: "100%" }}>
            <DownloadProgress vm={vm} />
          </div>
        </div>
      }
    >
      {() => <KPdfDocumentView path={vm.logicState.localFilePath} onError={(message) => vm.statusError(message)} />}
    </KStatusPage>
  );
});
