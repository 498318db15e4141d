import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { S } from "../../i18n/s";
import type { CommonRouteProvider } from "./common_route_provider";

/** The common-route tab of the loading page: the station's saved routes; choosing one makes it current. */
export const CommonRouteLoad = observer(function CommonRouteLoad(props: {
  provider: CommonRouteProvider;
  stationId: number | null;
}) {
  const { provider } = props;
  useEffect(() => {
    void provider.fetchCommonRouteList(props.stationId).catch(() => {});
  }, [provider, props.stationId]);
  if (provider.commonRouteList.length === 0) {
    return <div className="load-empty">{S.of().no_data_available}</div>;
  }
  return (
    <div className="load-list">
      {provider.commonRouteList.map((route) => (
        <button
          key={route.id ?? route.name}
          type="button"
          className={`load-card load-route ${provider.currentRoute?.id === route.id ? "selected" : ""}`}
          onClick={() => provider.setCurrentRoute(route)}
        >
          {route.name}
        </button>
      ))}
    </div>
  );
});
