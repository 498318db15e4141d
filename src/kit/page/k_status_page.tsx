import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { palette } from "../design_units";
import { KAppBar } from "./k_app_bar";
import { KPage } from "./k_page";
import type { KStatusBasePageViewModel } from "./k_status_base_page_view_model";
import { useTabRegistration } from "./k_tab_context";
import { KLoadErrorView, useStatusPagePlugin } from "./load_views";

export interface KStatusPageProps {
  vm: KStatusBasePageViewModel;
  /** The bar's title; the logic state's title when not given. */
  title?: string;
  /** The content shown in success; a function is only called then. */
  children?: ReactNode | (() => ReactNode);
  needAppBar?: boolean;
  extendBodyBehindAppBar?: boolean;
  backgroundColor?: string;
  navigationBarColor?: string;
  appBarRight?: ReactNode;
  /** What the back button does; pops the current page when not given. */
  onBack?: () => void;
  loadingView?: ReactNode;
  errorView?: ReactNode;
  className?: string;
}

const popPage = () => KPageNavigator.getInstance().pop();

function hasTitle(title: string | undefined): title is string {
  return title !== undefined && title !== "" && title !== "null";
}

/** The base of every data page: the app bar over the loading view, the page's content or the error view. */
export const KStatusPage = observer(function KStatusPage({
  vm,
  title,
  children,
  needAppBar = true,
  extendBodyBehindAppBar = false,
  backgroundColor = palette.grey50,
  navigationBarColor,
  appBarRight,
  onBack,
  loadingView,
  errorView,
  className,
}: KStatusPageProps) {
  const plugin = useStatusPagePlugin();
  useTabRegistration(vm);
  const status = vm.pageStatus;
  const naviTitle = title ?? vm.logicState.kPageTitle;

  let body: ReactNode;
  if (status.isLoading) {
    body = loadingView ?? plugin?.buildLoadingWidget() ?? null;
  } else if (status.isError) {
    body = errorView ?? <KLoadErrorView onRetry={() => vm.errorNetData()} />;
  } else {
    body = typeof children === "function" ? children() : children;
  }

  const bar = needAppBar ? (
    <KAppBar
      backgroundColor={navigationBarColor ?? (extendBodyBehindAppBar ? "transparent" : palette.grey50)}
      title={hasTitle(naviTitle) ? <PageTitle text={naviTitle} /> : undefined}
      leading={plugin?.buildBackBtn(onBack ?? popPage)}
      actions={appBarRight}
    />
  ) : null;

  return (
    <KPage className={className} style={{ background: backgroundColor }} data-status={status.kind}>
      {extendBodyBehindAppBar ? (
        <div className="k-page-behind-bar">
          <div className="k-page-body">{body}</div>
          {bar && <div className="k-page-top">{bar}</div>}
        </div>
      ) : (
        <div className="k-column-page">
          {bar}
          <div className="k-page-body">{body}</div>
        </div>
      )}
    </KPage>
  );
});

function PageTitle({ text }: { text: string }) {
  return <span className="k-page-title">{text}</span>;
}

/** Takes the focus from whichever input holds it, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Spread on a list's box: a drag through the list (a finger, or a mouse with its button down) puts the keyboard away. */
export const keyboardAwayOnDrag = {
  onTouchMove: hideKeyboard,
  onPointerMove: (event: { buttons: number }) => {
    if (event.buttons !== 0) hideKeyboard();
  },
};
