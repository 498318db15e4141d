import { action, makeObservable, observable } from "mobx";
import { KBaseState } from "../../kit/page/k_base_state";
import { KStatusBasePageViewModel } from "../../kit/page/k_status_base_page_view_model";
import { isEmptyText, KPdfException } from "../../plugin/k_exceptions";
import type { KPageParams } from "../../plugin/navigator/ik_navigator_plugin";
import type { KPdfLoader, KProgressHolder } from "../../plugin/pdf/ik_pdf_plugin";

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
  readonly progress = new ProgressHolder();
  loader: KPdfLoader | null = null;

  constructor() {
    super();
    makeObservable(this, { localFilePath: observable });
  }
}

export class KPdfViewViewModel extends KStatusBasePageViewModel<KPdfViewState> {
  constructor() {
    super();
    makeObservable<KPdfViewViewModel, "showFile">(this, { showFile: action });
  }

  protected override createState(): KPdfViewState {
    return new KPdfViewState();
  }

  override argumentsAlreadyOK(params: KPageParams): void {
    this.logicState.pdfUrl = params.queryParameters.pdfUrl ?? "";
    this.logicState.loader = typeof params.extra === "function" ? (params.extra as KPdfLoader) : null;
  }

  override onViewModelInit(): void {
    if (!this.logicState.loader) this.statusError("文件路径未设置");
    else this.statusLoading();
  }

  protected override async requestNetData(): Promise<void> {
    const state = this.logicState;
    if (!state.loader) throw new KPdfException(-1, "文件路径未设置");
    state.progress.value = 0;
    this.statusLoading();
    const path = await state.loader(state.pdfUrl, state.progress);
    if (isEmptyText(path)) throw new KPdfException(-1, "文件路径不能为空");
    this.showFile(path);
  }

  private showFile(path: string): void {
    this.logicState.localFilePath = path;
    this.statusSuccess();
  }
}
