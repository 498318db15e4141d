import { decodeUrlText, parseUrl } from "@/app/utils/url_text";

/** The extension of a URL's last path segment in lower case; "" when it has none or the text is no URL. */
export function parseExtension(url: string): string {
  // A relative address is read against a throwaway base, as the service answers both kinds.
  const path = parseUrl(url, "http://relative.invalid")?.pathname;
  if (path === undefined) return "";
  const segments = path.split("/").filter((segment) => segment !== "");
  const last = segments.at(-1);
  if (last === undefined || path.endsWith("/")) return "";
  const dot = last.lastIndexOf(".");
  return dot < 0 ? "" : decodeUrlText(last.slice(dot + 1)).toLowerCase();
}

export const isPdfUrl = (url: string): boolean => parseExtension(url) === "pdf";
