/*
 * Shows one PDF route: the view model made from the route's parameters runs the download, and
 * KStatusPage shows its progress or the document. The PDF library is requested as soon as the page
 * mounts, so it loads while the download runs. A failure while the document is drawn goes back to
 * the view model as an error status.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { screenText } from "@/i18n/screen_text";
import { palette } from "@/kit/design_units";
import { KStatusPage } from "@/kit/page/k_status_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { useRouteParams } from "@/plugin/navigator/use_route_arguments";
import { KPdfDocumentView, loadPdfJs } from "./k_pdf_document_view";
import { PDF_VIEW_ROUTE } from "./k_pdf_plugin";
import { KPdfViewViewModel } from "./k_pdf_view_view_model";
import "./k_pdf_view_page.css";

/**
 * An observer of its own, so a progress step redraws the bar without the whole page. The bar's
 * width is held within 0 to 100, while the label and the text take the number as it is.
 */
const DownloadProgress = observer(function DownloadProgress({ vm }: { vm: KPdfViewViewModel }) {
  const progress = vm.logicState.progress.value;
  return (
    <div className="k-pdf-progress">
      <div
        role="progressbar"
        aria-label={screenText("pdf_downloading", progress)}
        aria-valuenow={progress}
        aria-valuemin={0}
        aria-valuemax={100}
        className="k-pdf-progress-track"
      >
        <div className="k-pdf-progress-bar" style={{ width: `${Math.min(Math.max(progress, 0), 100)}%` }} />
      </div>
      <div className="k-pdf-progress-gap" />
      <div className="k-pdf-progress-text">{screenText("pdf_downloading", progress)}</div>
    </div>
  );
});

/** One PDF document inside the app: the download's progress, then the pages. */
export const KPdfViewPage = observer(function KPdfViewPage() {
  const params = useRouteParams(PDF_VIEW_ROUTE);
  const vm = usePageViewModel(() => new KPdfViewViewModel(params));
  // The library comes in beside the download; the document view waits for it.
  useEffect(() => void loadPdfJs().catch(() => {}), []);
  // The document view is given as a function, so localFilePath is read when KStatusPage calls it,
  // not when this markup is built.
  return (
    <KStatusPage
      vm={vm}
      backgroundColor={palette.grey50}
      loadingView={
        <div className="k-pdf-loading">
          <div className="k-pdf-loading-box">
            <DownloadProgress vm={vm} />
          </div>
        </div>
      }
    >
      {() => <KPdfDocumentView path={vm.logicState.localFilePath} onError={(message) => vm.statusError(message)} />}
    </KStatusPage>
  );
});
