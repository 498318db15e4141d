/**
 * Helpers for addresses from the service or a message. They run while pages draw, so none of them throws:
 * a malformed address or %-escape gives a plain answer instead.
 */

/** `text` with its %-escapes undone; an escape that decodes to no character is kept as written. */
export function decodeUrlText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // Undo each run of valid UTF-8 escapes on its own and keep the rest ("%E4%B8%AD%ZZ" is "中%ZZ").
    return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/** The address read against `base` when given; null when it is none. */
export function parseUrl(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}
