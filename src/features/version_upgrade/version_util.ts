// Starts only where a run of digits starts, and each part is at most 32 digits: an unbounded pattern tried
// at every digit of a long run of digits takes time growing with the square of its length.
export const THREE_PARTS = /(?<!\d)\d{1,32}\.\d{1,32}\.\d{1,32}/;

/** A published name is major.minor.patch.build: exactly four parts. */
export function checkOtaVersionName(name: string): boolean {
  return name.split(".").length === 4;
}

/** The three-part version of a published name, or null for a name of another shape. */
export function getVersionFromOtaVersionName(name: string | null | undefined): string | null {
  if (name === null || name === undefined || !checkOtaVersionName(name)) return null;
  return name.split(".").slice(0, 3).join(".");
}

/**
 * Whether the published version is newer than the installed one. Each part is padded to the longer of the
 * two so that 1.10.0 reads above 1.9.0; a published name of other than four parts never counts as newer.
 */
export function hasNewVersion(installedVersion: string, publishedName: string | null | undefined): boolean {
  const installed = THREE_PARTS.exec(installedVersion)?.[0];
  const offered = THREE_PARTS.exec(getVersionFromOtaVersionName(publishedName) ?? "")?.[0];
  if (!installed || !offered) return false;
  const a = installed.split(".");
  const b = offered.split(".");
  const width = a.map((part, i) => Math.max(part.length, b[i].length));
  const joined = (parts: string[]) => BigInt(parts.map((part, i) => part.padStart(width[i], "0")).join(""));
  return joined(a) < joined(b);
}
