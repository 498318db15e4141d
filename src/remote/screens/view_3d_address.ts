/** The business gateway as the 3D view wants it: host, path and query, without the scheme. */
export function hostWithoutScheme(address: string): string {
  try {
    const url = new URL(address);
    const path = url.pathname === "/" ? "" : url.pathname;
    return `${url.host}${path}${url.search}`;
  } catch {
    return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "");
  }
}

/** The 3D view's address; `keyShown` false leaves the api key's value out, for log lines. */
export function view3DAddress(
  vehicleName: string,
  apiKey: string,
  serialNo: string,
  hosts: { webMonitorHost: string; bizGatewayHost: string },
  keyShown = true,
): string {
  const e = encodeURIComponent;
  return (
    `${hosts.webMonitorHost}/#/?vehicleId=${e(vehicleName)}&apiKey=${keyShown ? e(apiKey) : ""}` +
    `&vehicleSn=${e(serialNo)}&gatewayHost=${e(hostWithoutScheme(hosts.bizGatewayHost))}&tls=1`
  );
}

/** The business gateway as the remote-control monitor wants it: host, path and query, without scheme or port. */
export function hostWithoutSchemeAndPort(address: string): string {
  if (address === "") return "";
  // An address given without a scheme still names its host first.
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `http://${address}`;
  try {
    const url = new URL(withScheme);
    const path = url.pathname === "/" ? "" : url.pathname;
    return `${url.hostname}${path}${url.search}`;
  } catch {
    return hostWithoutScheme(address);
  }
}

/**
 * The 3D monitor's address for the van being driven, in the app's language (`lang`); every value is encoded,
 * so none can add a parameter.
 */
export function remoteMonitorAddress(
  van: { vehicleName: string; vehicleId: string; apiKey: string; serialNo: string },
  hosts: { webMonitorHost: string; bizGatewayHost: string },
  lang: string,
): string {
  const e = encodeURIComponent;
  return (
    `${hosts.webMonitorHost}/#/?vehicleName=${e(van.vehicleName)}&vehicleId=${e(van.vehicleId)}` +
    `&apiKey=${e(van.apiKey)}&vehicleSn=${e(van.serialNo)}` +
    `&gatewayHost=${e(hostWithoutSchemeAndPort(hosts.bizGatewayHost))}&tls=1&scene=app-rc&cameraz=30&lang=${e(lang)}`
  );
}
