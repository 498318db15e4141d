/** One page of a paged answer, as the list base reads it. */
export interface IKPageModel<M> {
  list: M[];
  /** The number of pages; 0 when the server gave none. */
  pages: number;
}

/**
 * How list pages run their requests through the network layer. The network layer installs it at start-up;
 * without it a request gives nothing, so a list ends empty instead of failing.
 */
export interface KListRequestExecutor {
  toPage(request: unknown, pageModel: unknown): Promise<IKPageModel<unknown> | null | undefined>;
  toList(request: unknown, itemModel: unknown): Promise<unknown[] | null | undefined>;
}

let executor: KListRequestExecutor | null = null;

export const KListNet = {
  install(value: KListRequestExecutor | null): void {
    executor = value;
  },
  get executor(): KListRequestExecutor | null {
    return executor;
  },
};
