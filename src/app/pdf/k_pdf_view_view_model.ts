/*
 * Holds the state behind the PDF page and runs the loader that the route passed along. The
 * arguments fill in the address and the loader, initialisation picks the loading or the error
 * status, and the request awaits the loader and publishes the path. Failures leave the request as
 * exceptions.
 */
import { action, makeObservable, observable } from "mobx";
import { KBaseState } from "@/kit/page/k_base_state";
import { KStatusBasePageViewModel } from "@/kit/page/k_status_base_page_view_model";
import { isEmptyText, KPdfException } from "@/plugin/k_exceptions";
import type { RouteParams } from "@/plugin/navigator/route_args";
import type { KPdfLoader, KProgressHolder } from "@/plugin/pdf/ik_pdf_plugin";
import type { PDF_VIEW_ROUTE } from "./k_pdf_plugin";

type KPdfViewParams = RouteParams<typeof PDF_VIEW_ROUTE>;

/** The download progress in per cent; the loading view follows it. */
class ProgressHolder implements KProgressHolder {
  value = 0;
  constructor() {
    makeObservable(this, { value: observable });
  }
}

export class KPdfViewState extends KBaseState {
  pdfUrl = "";
  localFilePath = "";
  /**
   * The same holder goes to the loader, which writes it, and to the loading view, which watches
   * it; only its value changes.
   */
  readonly progress = new ProgressHolder();
  loader: KPdfLoader | null = null;

  constructor() {
    super();
    makeObservable(this, { localFilePath: observable });
  }
}

export class KPdfViewViewModel extends KStatusBasePageViewModel<KPdfViewState, KPdfViewParams> {
  constructor(params: KPdfViewParams) {
    super(params);
    // showFile is private, so its name has to be given as a type argument for makeObservable to
    // accept it.
    makeObservable<KPdfViewViewModel, "showFile">(this, { showFile: action });
  }

  protected override createState(): KPdfViewState {
    return new KPdfViewState();
  }

  override argumentsAlreadyOK(params: KPdfViewParams): void {
    this.logicState.pdfUrl = params.queryParameters.pdfUrl ?? "";
    // A link can open the page without its loader, or with something else in its place.
    this.logicState.loader = typeof params.extra === "function" ? params.extra : null;
  }

  override onViewModelInit(): void {
    if (!this.logicState.loader) this.statusError("文件路径未设置");
    else this.statusLoading();
  }

  protected override async requestNetData(): Promise<void> {
    const state = this.logicState;
    if (!state.loader) throw new KPdfException(-1, "文件路径未设置");
    // A repeated request starts from 0 again instead of showing where the last attempt stopped.
    state.progress.value = 0;
    this.statusLoading();
    const path = await state.loader(state.pdfUrl, state.progress);
    if (isEmptyText(path)) throw new KPdfException(-1, "文件路径不能为空");
    this.showFile(path);
  }

  /**
   * As one action, path and status reach observers together, so none sees success with the old
   * path.
   */
  private showFile(path: string): void {
    this.logicState.localFilePath = path;
    this.statusSuccess();
  }
}
