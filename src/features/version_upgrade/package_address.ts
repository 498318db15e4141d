import { configuredHosts } from "../../app/push/push_targets";

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * Whether an installation package may be fetched from this address: over https from a host of the chosen
 * environment. The local cloud on this machine is the one plain-http exception, so that development and
 * tests can serve a package.
 */
export function mayDownloadPackage(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (LOOPBACK.has(url.hostname)) return url.protocol === "http:" || url.protocol === "https:";
  return url.protocol === "https:" && configuredHosts().includes(url.host.toLowerCase());
}
