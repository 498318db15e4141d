import { UriUtil } from "@/app/utils/device_utils";
import { addressForLog } from "@/features/web_page";
import { KEnvUtil } from "@/plugin/env/k_env_util";

/** The open gateway host the map pages come from; "" while the environment has none. */
export function openGatewayHost(): string {
  try {
    return KEnvUtil.getInstance().getEnvText("openGatewayHost");
  } catch {
    return "";
  }
}

export interface MapVan {
  id: number | string;
  name: string;
  number: string;
}

function mapAddress(page: "/appView" | "/appMap", van: MapVan): string {
  return UriUtil.addQueryParameters(
    `${openGatewayHost()}${page}`,
    UriUtil.vehicleMapParameters(van.id, van.name, van.number),
  );
}

/** The home card's small map; it names the van by its name in both places. */
export const smallMapAddress = (id: number, name: string) =>
  mapAddress("/appView", { id: String(id), name, number: name });

/** The full map page of a van; a van without a number sends an empty one. */
export const fullMapAddress = (id: number, name: string, number: string | null) =>
  mapAddress("/appMap", { id, name, number: number ?? "" });

/** The address as log lines may show it: the access token's value left out. */
export const mapAddressForLog = (address: string) => addressForLog(address);
