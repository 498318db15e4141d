import { configuredHosts } from "@/app/push/push_targets";

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * Whether an installation package may be fetched from this address: over https from a host of the chosen
 * environment. The one plain-http exception is a local cloud on this machine that is itself the chosen
 * environment (development and tests): any other loopback address is refused like any other host.
 */
export function mayDownloadPackage(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const host = url.host.toLowerCase();
  if (LOOPBACK.has(url.hostname)) {
    return (url.protocol === "http:" || url.protocol === "https:") && configuredHosts().includes(host);
  }
  return url.protocol === "https:" && configuredHosts().includes(host);
}
