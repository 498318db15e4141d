/*
 * Renders the provider's routes as a column of buttons, or the no-data text when the list is
 * empty. It only reads what the provider already holds and starts no request itself; as an
 * observer it redraws when the list is replaced.
 */
import { observer } from "mobx-react-lite";
import { S } from "../../i18n/s";
import type { CommonRouteProvider } from "./common_route_provider";

/** The station's saved routes as the common-route tab loaded them; choosing one makes it current. */
export const CommonRouteLoad = observer(function CommonRouteLoad({ provider }: { provider: CommonRouteProvider }) {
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
