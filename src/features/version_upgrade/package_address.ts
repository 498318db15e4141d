import { configuredHosts } from "../../app/push/push_targets";

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** The longest package file name kept, as for the PDF names. */
export const MAX_PACKAGE_FILE_NAME = 120;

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

/** The package's file name as it is stored: control characters dropped and the length capped. */
export function packageFileName(name: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is dropped
  return name.replace(/[\u0000-\u001f\u007f]/g, "").slice(0, MAX_PACKAGE_FILE_NAME);
}
