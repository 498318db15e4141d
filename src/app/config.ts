import { KEnvUtil } from "../plugin/env/k_env_util";

function env(key: string): string {
  try {
    return KEnvUtil.getInstance().getEnvText(key);
  } catch {
    return "";
  }
}

/** The configuration's key of the business gateway, the host of nearly every call. */
export const BIZ_GATEWAY_KEY = "bizGatewayHost";

/** The addresses the app builds from the chosen environment and region, read at each call. */
export const Config = {
  get bizApiUrl(): string {
    return env(BIZ_GATEWAY_KEY);
  },
  get authApiUrl(): string {
    return env("authGatewayHost");
  },
  get bugsApiUrl(): string {
    return env("bugsGatewayHost");
  },
  get webMonitorApiUrl(): string {
    return env("webMonitorHost");
  },
  get userAgreement(): string {
    return `${Config.authApiUrl}/view_file?fileName=app_user`;
  },
  get privacyPolicy(): string {
    return `${Config.authApiUrl}/view_file?fileName=app_ys`;
  },
  /** Host, path and query of an address, without scheme, port or fragment. */
  removeProtocol(address: string): string {
    try {
      const url = new URL(address);
      return `${url.hostname}${url.pathname === "/" && !address.includes(`${url.host}/`) ? "" : url.pathname}${url.search}`;
    } catch {
      return address;
    }
  },
};
