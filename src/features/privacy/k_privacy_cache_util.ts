import { exitApp } from "@/plugin/app_control/app_control";
import { KCacheUtil } from "@/plugin/cache/k_cache_util";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { markPluginsReady } from "@/plugin/registry/plugins_ready";
import { PrivacyApi } from "./privacy_api";
import { type PrivacyAnswer, showAgreePrivacyDialog, showPrivacyUpdateDialog } from "./privacy_dialogs";
import { PRIVACY_ALLOWED_KEY, PRIVACY_VERSION_KEY, type PrivacyModel } from "./privacy_model";

/** What the consent gate works with; the app's services unless a test hands in its own. */
export interface KPrivacyServices {
  cache: () => Pick<KCacheUtil, "getBool" | "setBool" | "getInt" | "setInt">;
  initializeAllPlugins: () => Promise<void>;
  fetchAppPolicyVersion: () => Promise<number>;
  showAgreeDialog: (model: PrivacyModel | null) => Promise<PrivacyAnswer>;
  showUpdateDialog: (model: PrivacyModel | null) => Promise<PrivacyAnswer>;
  /** Ends the app; false where the platform cannot (the browser). */
  exitApp: () => Promise<boolean>;
}

/** What the version request gives when it fails. */
export const UNKNOWN_POLICY_VERSION = 0;

const appServices: KPrivacyServices = {
  cache: () => KCacheUtil.getInstance(),
  initializeAllPlugins: async () => {
    await KPluginRegistry.getInstance().initializeAllPlugins();
    markPluginsReady();
  },
  fetchAppPolicyVersion: () => PrivacyApi.fetchAppPolicyVersion(),
  showAgreeDialog: showAgreePrivacyDialog,
  showUpdateDialog: showPrivacyUpdateDialog,
  exitApp,
};

/** Whether the page that asks is still shown; no dialog opens over a page that is gone. */
export type KMounted = () => boolean;

/**
 * The consent gate of the start: the user's consent to the agreement and the privacy policy, and to the
 * policy version the server publishes now.
 */
export class KPrivacyCacheUtil {
  private static instance: KPrivacyCacheUtil | undefined;
  privacyModel: PrivacyModel | null = null;
  isAgree = false;
  policyVersion = 0;

  constructor(private readonly services: KPrivacyServices = appServices) {}

  static getInstance(): KPrivacyCacheUtil {
    KPrivacyCacheUtil.instance ??= new KPrivacyCacheUtil();
    return KPrivacyCacheUtil.instance;
  }

  getAgreePrivacy(cacheKey = PRIVACY_ALLOWED_KEY): boolean {
    return this.services.cache().getBool(cacheKey) ?? false;
  }

  setAgreePrivacy(value: boolean, cacheKey = PRIVACY_ALLOWED_KEY): Promise<boolean> {
    return this.services.cache().setBool(cacheKey, value);
  }

  getPrivacyPolicyVersion(): number {
    return this.services.cache().getInt(PRIVACY_VERSION_KEY) ?? 0;
  }

  setPrivacyPolicyVersion(version: number): Promise<boolean> {
    return this.services.cache().setInt(PRIVACY_VERSION_KEY, version);
  }

  fetchAppPolicyVersion(): Promise<number> {
    return this.services.fetchAppPolicyVersion();
  }

  /**
   * The whole gate; true when the app may go on. The plugins that wait for consent (push, location) come to
   * life only once it is given: where the app cannot end itself after Disagree, it stays where it is.
   */
  async checkAgreePrivacyInfo(mounted: KMounted): Promise<boolean> {
    const cacheKey = this.privacyModel?.cacheKey ?? PRIVACY_ALLOWED_KEY;
    this.isAgree = this.getAgreePrivacy(cacheKey);
    if (!this.isAgree && mounted()) {
      const answer = await this.services.showAgreeDialog(this.privacyModel);
      if (answer === "agree") {
        await this.setAgreePrivacy(true, cacheKey);
        this.isAgree = true;
      } else {
        await this.setAgreePrivacy(false, cacheKey);
        await this.services.exitApp();
        return false;
      }
    }
    if (!this.isAgree) return false;
    await this.services.initializeAllPlugins();
    return mounted() ? this.checkNewPrivacyInfo(mounted) : this.isAgree;
  }

  /** The policy-version check alone; true when the accepted version covers the server's. */
  async checkNewPrivacyInfo(mounted: KMounted): Promise<boolean> {
    this.policyVersion = this.getPrivacyPolicyVersion();
    const fetched = await this.fetchAppPolicyVersion();
    // A failed request tells nothing of the policy: no dialog, nothing stored, the accepted version kept,
    // and the next start with a newer version asks.
    if (fetched === UNKNOWN_POLICY_VERSION) return true;
    if (this.policyVersion === 0) {
      // The first start takes the version of the day without asking.
      void this.setPrivacyPolicyVersion(fetched);
      return true;
    }
    if (fetched === this.policyVersion || !mounted()) return true;
    const answer = await this.services.showUpdateDialog(this.privacyModel);
    if (answer === "agree") {
      await this.setPrivacyPolicyVersion(fetched);
      this.policyVersion = fetched;
      return true;
    }
    await this.services.exitApp();
    return false;
  }
}
