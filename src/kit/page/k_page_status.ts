export type KPageStatusKind = "loading" | "success" | "error";

/** The state of a data page; loading and success are shared values, each error is made anew. */
export class KPageStatus {
  static readonly loading = new KPageStatus("loading");
  static readonly success = new KPageStatus("success");

  private constructor(
    readonly kind: KPageStatusKind,
    readonly errorMsg?: string,
  ) {}

  static error(errorMsg?: string): KPageStatus {
    return new KPageStatus("error", errorMsg);
  }

  get isLoading(): boolean {
    return this.kind === "loading";
  }
  get isSuccess(): boolean {
    return this.kind === "success";
  }
  get isError(): boolean {
    return this.kind === "error";
  }
}
