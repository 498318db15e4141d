/** One server-sent event as the stream assembled it. */
export class SSEModel {
  constructor(
    readonly id = "",
    readonly event = "",
    readonly data = "",
  ) {}

  copyWith(): SSEModel {
    return new SSEModel(this.id, this.event, this.data);
  }
}
