import { printLogError } from "@/log/logging_functions";
import { KCacheUtil } from "@/plugin/cache/k_cache_util";
import { KSwitchEnvironmentProvider } from "@/plugin/env/k_env_plugin";
import { KEnvUtil } from "@/plugin/env/k_env_util";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { envSwitchTexts } from "./env_switch_texts";

/** How long the taps may pause before the count starts again. */
export const TAP_WINDOW_MS = 5000;

export interface KEnvSwitchDeps {
  env: () => Pick<KEnvUtil, "configLoader" | "reload">;
  toast: (text: string) => void;
  environmentProvider: Pick<KSwitchEnvironmentProvider, "getEnvironment" | "setEnvironment">;
  /** The local logout: the stored user and its tokens belong to the environment they were issued by. */
  logout: () => Promise<void>;
}

const appDeps = (): KEnvSwitchDeps => ({
  env: () => KEnvUtil.getInstance(),
  toast: (text) => KToastUtil.getInstance().toast(text),
  environmentProvider: new KSwitchEnvironmentProvider(() => KCacheUtil.getInstance()),
  logout: () => KUserUtil.getInstance().cleanUserInfo(),
});

/** Counts the hidden taps and switches the environment once the sheet's choice comes. */
export class KEnvSwitchController {
  count = 0;
  private resetTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly clickCount: number,
    /** Opens the sheet of environment names; its answer is the chosen name. */
    private readonly openSheet: (names: string[], current: string) => Promise<string | null>,
    private readonly deps: KEnvSwitchDeps = appDeps(),
  ) {}

  /** One tap: the sheet opens at the `clickCount`-th tap in a row. */
  openEnv(): void {
    this.count += 1;
    this.cancelTimer();
    if (this.count < this.clickCount) {
      this.resetTimer = setTimeout(() => this.resetCount(), TAP_WINDOW_MS);
      if (this.count > 3) this.deps.toast(envSwitchTexts.tapsLeft(this.clickCount - this.count));
    } else {
      this.count = 0;
      void this.showEnvDialog();
    }
  }

  resetCount(): void {
    this.count = 0;
  }

  dispose(): void {
    this.cancelTimer();
  }

  /** The environment names of the packaged files, first occurrence first. */
  async getAllEnvFileNames(): Promise<string[]> {
    const files = await this.deps.env().configLoader.getAllEnvFileNames();
    return [...new Set(files.map((file) => file.split("_")[0]))];
  }

  async showEnvDialog(): Promise<void> {
    try {
      const current = this.deps.environmentProvider.getEnvironment();
      const chosen = await this.openSheet(await this.getAllEnvFileNames(), current);
      if (chosen !== null) await this.choose(chosen, current);
    } catch (error) {
      printLogError("KEnvSwitchController", "environment switch failed", { error });
    }
  }

  /** Choosing the current environment changes nothing. */
  async choose(name: string, current: string): Promise<void> {
    if (name === current) return;
    if (!(await this.deps.environmentProvider.setEnvironment(name))) return;
    await this.deps.logout();
    void this.deps.env().reload();
    this.deps.toast(envSwitchTexts.switchedTo(name));
  }

  private cancelTimer(): void {
    if (this.resetTimer !== null) clearTimeout(this.resetTimer);
    this.resetTimer = null;
  }
}
