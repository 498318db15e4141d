import { KPrivacyCacheUtil } from "@/features/privacy/k_privacy_cache_util";
import { PRIVACY_ALLOWED_KEY, PrivacyModel } from "@/features/privacy/privacy_model";
import { S } from "@/i18n/s";
import { afterFirstPage } from "@/kit/after_first_page";
import { enterWebview } from "@/kit/ui/enter_webview";
import { printLogError } from "@/log/logging_functions";
import { KPair } from "@/models/value_ext";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { Config } from "../config";
import { setPushAuthorisationOff } from "../push/push_authorisation";
import { KPluginExtension } from "./k_plugin_extension";

/** A document of the consent opens on a first start too, while the plugins still wait for the consent. */
async function openDocument(url: string, title?: string): Promise<void> {
  try {
    await KPluginExtension.startNavigationBeforeConsent();
    await enterWebview(url, title);
  } catch (error) {
    printLogError("StartPage", "document not opened", { error });
  }
}

export function startPrivacyModel(): PrivacyModel {
  const texts = S.of();
  return new PrivacyModel(
    new KPair(texts.privacy_policy, Config.privacyPolicy),
    new KPair(texts.user_agreement, Config.userAgreement),
    (link) => void openDocument(link.second ?? "", link.first ?? undefined),
    texts.trov_privacy_prompt_one_text,
    texts.trov_privacy_prompt_two_text,
    PRIVACY_ALLOWED_KEY,
  );
}

/** The route the app opens once it may go on: home with a stored user, else the login. */
export function routeAfterStart(): "/home" | "/login" {
  return KUserUtil.getInstance().syncUserInfo ? "/home" : "/login";
}

let startPagesShown = 0;
let checkStarted = false;
const startPageShown = () => startPagesShown > 0;

/**
 * Starts the check once per process, however often the start page mounts (a development remount would
 * otherwise ask twice); answers the page's clean-up.
 */
export function startPrivacyCheck(): () => void {
  startPagesShown += 1;
  if (!checkStarted) {
    checkStarted = true;
    void runPrivacyCheck(startPageShown);
  }
  return () => {
    startPagesShown -= 1;
  };
}

/**
 * Push stays unauthorised until the consent is given; then the whole stack is replaced, so the back button
 * can never return to the start page.
 */
async function runPrivacyCheck(mounted: () => boolean): Promise<void> {
  setPushAuthorisationOff();
  KPluginExtension.preloadPluginsAfterConsent();
  const privacy = KPrivacyCacheUtil.getInstance();
  privacy.privacyModel = startPrivacyModel();
  const mayGoOn = await privacy.checkAgreePrivacyInfo(mounted);
  if (!mayGoOn || !mounted()) return;
  afterFirstPage(KPluginExtension.loadAfterFirstPage);
  await KPageNavigator.getInstance().offAllNamed(routeAfterStart());
}
