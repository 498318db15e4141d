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

/** The key of an address parameter as a server would read it loosely: escapes undone, lower case, no blanks, "-" or "_". */
function looseKey(key: string): string {
  let form = key.replace(/\+/g, " ");
  // Twice-encoded escapes too ("access%255Ftoken"), for a server that decodes again.
  for (let round = 0; round < 3; round++) {
    const next = decodeUrlText(form);
    if (next === form) break;
    form = next;
  }
  return form.toLowerCase().replace(/[-_\s]/g, "");
}

/**
 * Whether a parameter key holds one of `words` (lower case) anywhere, read loosely: a server takes
 * "user[access_token]", "Access Token" or "%74oken" for a token, so a key is judged by what it holds, not
 * by spellings we know.
 */
export function keyHoldsWord(key: string, words: readonly string[]): boolean {
  const loose = looseKey(key);
  return words.some((word) => loose.includes(word));
}

/** The address read against `base` when given; null when it is none. */
export function parseUrl(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}
