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
