import { makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef, useState } from "react";
import { palette } from "@/kit/design_units";
import { KBaseState } from "@/kit/page/k_base_state";
import { KStatusBasePageViewModel } from "@/kit/page/k_status_base_page_view_model";
import { hideKeyboard, KStatusPage } from "@/kit/page/k_status_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { type KJsonType, mapValue, nil } from "@/models/value_ext";
import type { KPageParams } from "@/plugin/navigator/ik_navigator_plugin";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { useRouteArguments } from "@/plugin/navigator/use_route_arguments";
import type { KEmbeddedWebView } from "@/plugin/web_view/ik_web_view_plugin";
import { KWebViewHost } from "./web_view_host";

export class WebViewState extends KBaseState {
  title: string | undefined;
  url: string | undefined;
  supportZoom = false;
  extendBodyBehindAppBar = false;
  isNeedAppBar = false;
  topStatusHeight = 0;
  rightWidgetFunc: ((vm: WebViewModel) => ReactNode) | undefined;
  onPageFinish: ((url: string, vm: WebViewModel) => void) | undefined;
  /** Bumped by a retry so that a fresh web view loads the address again. */
  generation = 0;

  constructor() {
    super();
    makeObservable(this, { generation: observable });
  }
}

/** The texts of the query a route opens the web page with. */
type WebViewQuery = {
  readonly title?: string;
  readonly url?: string;
  readonly supportZoom?: string;
  readonly isNeedAppBar?: string;
  readonly topStatusHeight?: string;
  readonly extendBodyBehindAppBar?: string;
};

/** What the web page reads of its route: the query, and an arguments map whose entries it checks. */
export type WebViewParams = KPageParams<Readonly<Record<string, unknown>>, WebViewQuery>;

export class WebViewModel extends KStatusBasePageViewModel<WebViewState, WebViewParams> {
  constructor(
    params: WebViewParams,
    private readonly pageUrl?: string,
  ) {
    super(params);
  }

  protected override createState(): WebViewState {
    return new WebViewState();
  }

  override argumentsAlreadyOK(params: WebViewParams): void {
    const read = <T extends KJsonType>(key: keyof WebViewQuery, type: T) => mapValue(params.queryParameters, key, type);
    const s = this.logicState;
    const extra = params.extra ?? null;
    s.title = read("title", "string") ?? (typeof extra?.title === "string" ? extra.title : undefined);
    const fromArgs = typeof extra?.url === "string" ? extra.url : undefined;
    s.url = !nil(this.pageUrl) ? this.pageUrl : (read("url", "string") ?? fromArgs);
    s.supportZoom = read("supportZoom", "bool") ?? false;
    s.isNeedAppBar = read("isNeedAppBar", "bool") ?? false;
    s.topStatusHeight = read("topStatusHeight", "double") ?? 0;
    s.extendBodyBehindAppBar = read("extendBodyBehindAppBar", "bool") ?? false;
    if (extra && typeof extra === "object") {
      if (typeof extra.rightWidgetFunc === "function")
        s.rightWidgetFunc = extra.rightWidgetFunc as WebViewState["rightWidgetFunc"];
      if (typeof extra.onPageFinish === "function") s.onPageFinish = extra.onPageFinish as WebViewState["onPageFinish"];
    }
  }

  override errorNetData(): void {
    this.logicState.generation += 1;
    this.statusSuccess();
  }
}

/** The part of a frame's navigation interface that the page's back uses. */
type FrameWindow = Window & {
  navigation?: { canGoBack: boolean; back(): { committed?: Promise<unknown>; finished?: Promise<unknown> } };
};

/**
 * Steps the embedded page back through its own history; false when it has none. Only its own entries count:
 * `history.length` of the frame is the whole tab's, the app's own pages included, so stepping back through
 * it could step the app back instead. The frame's navigation interface lists its own entries alone; a
 * cross-origin page, or a web view without that interface, has no history to step through here.
 */
export function stepBackInFrame(frame: HTMLIFrameElement | null): boolean {
  try {
    const own = (frame?.contentWindow as FrameWindow | null | undefined)?.navigation;
    if (!own?.canGoBack) return false;
    const result = own.back();
    void result.committed?.catch(() => {});
    void result.finished?.catch(() => {});
    return true;
  } catch {
    // A cross-origin page keeps its history to itself.
    return false;
  }
}

export interface WebViewPageProps {
  url?: string;
  backgroundColor?: string;
}

/**
 * The in-app web page: one embedded web view under an optional app bar. It has no route of the table: the
 * route that draws it opens it with the query and map of `WebViewParams`.
 */
export const WebViewPage = observer(function WebViewPage(props: WebViewPageProps) {
  const params: WebViewParams = useRouteArguments<Readonly<Record<string, unknown>>>();
  const vm = usePageViewModel(() => new WebViewModel(params, props.url));
  const s = vm.logicState;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const native = useRef<KEmbeddedWebView | null>(null);
  const [, setTick] = useState(0);
  const onBack = async () => {
    const view = native.current;
    if (view) {
      if (await view.canGoBack()) await view.goBack();
      else KPageNavigator.getInstance().pop();
      return;
    }
    if (stepBackInFrame(frame.current)) {
      setTick((t) => t + 1);
      return;
    }
    KPageNavigator.getInstance().pop();
  };
  return (
    <KStatusPage
      vm={vm}
      title={s.title ?? ""}
      needAppBar={s.isNeedAppBar}
      extendBodyBehindAppBar={s.extendBodyBehindAppBar}
      backgroundColor={props.backgroundColor ?? palette.grey50}
      appBarRight={s.rightWidgetFunc?.(vm)}
      onBack={() => void onBack()}
    >
      {() => (
        <div className="k-web-view-page" onPointerDown={(e) => e.target === e.currentTarget && hideKeyboard()}>
          {s.topStatusHeight > 0 && !s.isNeedAppBar && <div style={{ height: s.topStatusHeight, flex: "none" }} />}
          <KWebViewHost
            key={s.generation}
            url={s.url ?? ""}
            supportZoom={s.supportZoom}
            onFrame={(f) => {
              frame.current = f;
            }}
            onNative={(view) => {
              native.current = view;
            }}
            onPageFinish={(url) => s.onPageFinish?.(url, vm)}
            onInternetError={() => vm.statusError()}
          />
        </div>
      )}
    </KStatusPage>
  );
});
