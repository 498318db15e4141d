import { useEffect, useState } from "react";
import { KSmartRefresher } from "./k_smart_refresher";

/**
 * A pull-down refresh that runs `load` and always ends the pull; a failing load keeps what is shown, as
 * the network layer has already said why.
 */
export function usePullRefresher(load: () => Promise<unknown>): KSmartRefresher {
  const [refresher] = useState(
    () =>
      new KSmartRefresher({
        noMore: false,
        onRefresh: () =>
          load()
            .catch(() => {})
            .finally(() => refresher.finishRefresh())
            .then(() => undefined),
      }),
  );
  useEffect(() => () => refresher.dispose(), [refresher]);
  return refresher;
}
