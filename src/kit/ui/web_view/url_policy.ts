/** Schemes that leave the app: telephone, mail and SMS links, and the payment and app schemes we hand over. */
export const externalSchemes = new Set(["tel", "mailto", "sms", "weixin", "alipays", "alipay"]);

export type UrlDecision =
  { kind: "load"; url: string } | { kind: "external"; scheme: string } | { kind: "refuse"; scheme: string };

function schemeOf(address: string): string | null {
  const m = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return m ? m[1].toLowerCase() : null;
}

/**
 * What the in-app web page does with an address: web pages load in it, the listed schemes go to an
 * outside app, and everything else (script, data, file and content addresses, unknown schemes) is refused,
 * since the page would otherwise run or read what the address names inside the app.
 */
export function decideUrl(address: string): UrlDecision {
  const trimmed = address.trim();
  if (trimmed === "") return { kind: "load", url: "about:blank" };
  const scheme = schemeOf(trimmed);
  if (scheme === "http" || scheme === "https") {
    try {
      return { kind: "load", url: new URL(trimmed).href };
    } catch {
      return { kind: "refuse", scheme };
    }
  }
  if (scheme && externalSchemes.has(scheme)) return { kind: "external", scheme };
  return { kind: "refuse", scheme: scheme ?? "" };
}

/** An address as logs may show it: scheme and host, never the path or query (they carry user data). */
export function describeAddress(address: string): string {
  const scheme = schemeOf(address);
  if (!scheme) return "(relative)";
  try {
    const host = new URL(address).host;
    return host ? `${scheme}://${host}` : `${scheme}:`;
  } catch {
    return `${scheme}:`;
  }
}
