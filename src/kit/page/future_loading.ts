import { KToastUtil } from "@/plugin/toast/k_toast_util";

/** The blocking loading overlay as the toast facade offers it: one counted hold per caller. */
export interface KLoadingOverlay {
  beginLoading(options: { content?: string; dismissOnTap?: boolean }): () => void;
}

let overlay: KLoadingOverlay | null = KToastUtil.getInstance();
let users = 0;

/**
 * Wraps running work in the blocking loading overlay. Each run holds the overlay for itself, so one
 * caller's end never uncovers another caller's work, a network call's included.
 */
export const FutureLoading = {
  /** The toast facade's overlay unless a test hands in another; without a toast plugin the work simply runs. */
  useOverlay(value: KLoadingOverlay | null): void {
    overlay = value;
  },

  get activeUsers(): number {
    return users;
  },

  async withLoading<T>(work: Promise<T>): Promise<T> {
    users++;
    const end = holdSafely();
    try {
      return await work;
    } finally {
      users--;
      try {
        end();
      } catch {}
    }
  },
};

// A failing overlay must neither hide the work's own result nor its error.
function holdSafely(): () => void {
  try {
    return overlay?.beginLoading({ content: "", dismissOnTap: false }) ?? (() => {});
  } catch {
    return () => {};
  }
}
