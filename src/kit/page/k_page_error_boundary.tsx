import { Component, type ErrorInfo, Fragment, type ReactNode } from "react";
import { KLogType } from "@/log/k_level";
import { printLogError } from "@/log/logging_functions";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { IKStatusPagePlugin } from "@/plugin/status_page/k_status_page_plugin";
import { KAppBar } from "./k_app_bar";
import { kitTexts } from "./kit_texts";

interface Props {
  /** The route's name, for the log. */
  routeName: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by retry, so the page is drawn afresh rather than from its broken state. */
  generation: number;
}

/**
 * Holds a page that throws while it draws to that page: it shows the status page's error view with back
 * and retry, and logs the error, where the whole app would otherwise turn white until restart.
 */
export class KPageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    printLogError("KPageErrorBoundary", `page ${this.props.routeName} failed to draw${info.componentStack ?? ""}`, {
      error,
      logType: KLogType.all,
    });
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, generation: s.generation + 1 }));

  override render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    const plugin = KPluginRegistry.getInstance().getPlugin(IKStatusPagePlugin);
    return (
      <div className="k-page-error" data-testid="page-error">
        <KAppBar
          backgroundColor="transparent"
          leading={plugin?.buildBackBtn(() => KPageNavigator.getInstance().pop())}
        />
        <div className="k-page-error-body">
          {plugin ? (
            plugin.buildErrorWidget({ errorNetData: this.retry })
          ) : (
            <button type="button" onClick={this.retry}>
              {kitTexts.retry_text}
            </button>
          )}
        </div>
      </div>
    );
  }
}
