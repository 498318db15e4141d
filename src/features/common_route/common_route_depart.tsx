import { observer } from "mobx-react-lite";
import { useState } from "react";
import { NormalLoad } from "../load";
import { CommonRouteDepartViewModel } from "./common_route_depart_model";
import type { CommonRouteProvider } from "./common_route_provider";

/** The common-route tab once its task exists: the task's orders, the editor card and the departure footer. */
export const CommonRouteDepart = observer(function CommonRouteDepart(props: {
  onShowCancel: (show: boolean) => void;
  provider: CommonRouteProvider;
}) {
  const [vm] = useState(() => new CommonRouteDepartViewModel(props.onShowCancel, props.provider));
  return <NormalLoad vm={vm} />;
});
