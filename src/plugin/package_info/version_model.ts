import { any, lenient, text } from "../reader/fields";
import { recordClass } from "../reader/record";

function lenientFlag(raw: unknown): boolean | null {
  if (typeof raw === "boolean") return raw;
  if (raw === "true" || raw === "false") return raw === "true";
  return null;
}

function lenientInt(raw: unknown): number | null {
  const value = typeof raw === "string" && raw.trim() !== "" ? Number(raw) : raw;
  return typeof value === "number" && Number.isSafeInteger(value) ? value : null;
}

/** The latest published app version, as the version service answers it. */
export class VersionModel extends recordClass("VersionModel", {
  versionBuildHistoryId: lenient(lenientInt),
  versionCategory: text(),
  versionType: text(),
  versionName: text(),
  meta: any(),
  url: text(),
  fileName: text(),
  forceUpdate: lenient(lenientFlag),
  greyRelease: lenient(lenientFlag),
}) {
  /** The release notes: "descriptions" of the meta object, or of the JSON text that holds one. */
  get descriptions(): string {
    let meta = this.meta;
    try {
      if (typeof meta === "string" && meta.includes("descriptions")) meta = JSON.parse(meta);
    } catch {
      return "";
    }
    if (meta !== null && typeof meta === "object" && "descriptions" in meta) {
      return String((meta as { descriptions: unknown }).descriptions ?? "");
    }
    return "";
  }

  get isForceUpdate(): boolean {
    return this.forceUpdate === true;
  }
}
