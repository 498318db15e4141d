import type { IKUploadLoggerModel } from "./k_file_logger_config";

/** Read entries start empty instead of taking the clock, the device, the user and a new uuid. */
export const BLANK_ENTRY = Symbol("blank entry");

/** An entry of a file-and-upload log: one JSON line of its file and one item of its upload, known by its uuid. */
export abstract class KUploadLogEntry implements IKUploadLoggerModel {
  uuid = "";

  get loggerUuid(): string {
    return this.uuid;
  }

  abstract fromJson(json: Record<string, unknown>): KUploadLogEntry;
  abstract toJson(): Record<string, unknown>;
  abstract consoleForm(): unknown;

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  /** Takes the text fields a stored line carries; one that is there must be text. */
  protected readTexts(json: Record<string, unknown>, keys: readonly string[]): void {
    const texts = this as unknown as Record<string, string>;
    for (const key of keys) {
      const value = json[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== "string") throw new TypeError(`"${key}" must be text`);
      texts[key] = value;
    }
  }
}
