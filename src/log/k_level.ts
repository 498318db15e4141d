/** Severity of a log event; the name is what the application log stores. */
export class KLevel {
  static readonly all = new KLevel("all", 0);
  static readonly trace = new KLevel("trace", 1000);
  static readonly debug = new KLevel("debug", 2000);
  static readonly info = new KLevel("info", 3000);
  static readonly warning = new KLevel("warning", 4000);
  static readonly error = new KLevel("error", 5000);
  static readonly fatal = new KLevel("fatal", 6000);
  static readonly off = new KLevel("off", 10000);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** Where a logger plugin writes: console and file-and-upload, console only, or file-and-upload only. */
export enum KLogType {
  all = "all",
  console = "console",
  fileAndNetwork = "fileAndNetwork",
}
