import { KToastUtil } from "../../plugin/toast/k_toast_util";

/** The blocking loading overlay as the toast facade offers it. */
export interface KLoadingOverlay {
  showLoading(options: { content?: string; dismissOnTap?: boolean }): void | Promise<void>;
  hideLoading(): void | Promise<void>;
}

let overlay: KLoadingOverlay | null = KToastUtil.getInstance();
let users = 0;

/**
 * Wraps running work in the blocking loading overlay. The overlay counts its users: it shows for the first
 * and hides after the last, so one caller's end never uncovers another caller's work.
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
    if (users === 1) await callSafely(() => overlay?.showLoading({ content: "", dismissOnTap: false }));
    try {
      return await work;
    } finally {
      users--;
      if (users === 0) await callSafely(() => overlay?.hideLoading());
    }
  },
};

// A failing overlay must neither hide the work's own result nor its error.
async function callSafely(call: () => void | Promise<void> | undefined): Promise<void> {
  try {
    await call();
  } catch {}
}
