import type { ReactNode } from "react";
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
