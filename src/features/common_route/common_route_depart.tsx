import { observer } from "mobx-react-lite";
import { useState } from "react";
import { NormalLoad } from "../load/normal_load";
import { NormalLoadViewModel } from "../load/normal_load_view_model";

/**
 * The common-route tab once its dispatch exists: the dispatch's orders, the editor card and the footer that
 * sends the van out. The loading form already reads the route's start and return stops from the dispatch, so
 * it serves here with a state of its own; `onShowCancel` shows the page's cancel once the dispatch is known.
 */
export const CommonRouteDepart = observer(function CommonRouteDepart(props: { onShowCancel: (show: boolean) => void }) {
  const [vm] = useState(() => new NormalLoadViewModel(props.onShowCancel));
  return <NormalLoad vm={vm} />;
});
