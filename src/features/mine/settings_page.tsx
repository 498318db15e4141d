/*
 * Draws the settings screen as one card of rows, followed by the account buttons and the filing
 * lines. The cache size and the advanced row come from a SettingsModel, and because the page is a
 * MobX observer a change in either redraws it. The other values are read from the country, locale
 * and user singletons while rendering. Rows either navigate, open a web page or ask for
 * confirmation first; the destructive actions run only from the dialog's yes handler. Changing the
 * region is the longest path, with a selection page, a confirmation and then the switch, each step
 * able to end it.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import { Config } from "@/app/config";
import { KCountryModel } from "@/app/utils/k_country_all_list";
import { areaLabel, KCountryManager, sameArea } from "@/app/utils/k_country_manager";
import { LocaleManagerProvider, useLanguageOf as languageOfSetting, UseLanguage } from "@/i18n/locale_manager_provider";
import { S } from "@/i18n/s";
import { palette, w } from "@/kit/design_units";
import { KPage } from "@/kit/page/k_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { log } from "@/kit/trace";
import { KelboAppBar } from "@/kit/ui/app_bars";
import { enterWebview } from "@/kit/ui/enter_webview";
import { showYesOrNoDialog } from "@/kit/ui/kelbo_dialogs";
import { ListTile } from "@/kit/ui/tiles";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { SELECT_COUNTRY_ROUTE, showCountryConfirmDialog } from "../region";
import { AccountActions } from "./account_actions";
import { MineGlyph } from "./mine_icons";
import { aboutUsPage, privacySettingsPage } from "./mine_pages";
import { mineTexts } from "./mine_texts";
import { SettingsModel } from "./settings_model";
import "./mine.css";

const TRACE = "lib/pages/mine/settings/settings_page.dart/_SettingsPageState";
/**
 * Looked up at each call rather than once at import, so loading this module does not touch the
 * navigator.
 */
const navigator = () => KPageNavigator.getInstance();

/**
 * Turns the stored locale setting into the label shown on the language row. A setting that
 * resolves to neither Chinese nor English gets the label for following the system, so the row has
 * a text for every setting.
 */
function languageName(setting: string): string {
  const s = S.of();
  switch (languageOfSetting(setting)) {
    case UseLanguage.CHINESE:
      return s.lang_of_chinese_text;
    case UseLanguage.ENGLISH:
      return s.lang_of_english_text;
    default:
      return s.lang_of_system_text;
  }
}

// The rows are list tiles of the settings' own measure; the card's first and last round their outer corners.
const ROW_PADDING = { left: 16, top: 0, right: 12, bottom: 0 };
/**
 * Corner radius in pixels, given only to the outer corners of the card's first and last rows.
 */
const ROW_CORNER = 16;

/**
 * One line of the card. The trailing part is built only when there is a value or a chevron; with
 * neither, as on the advanced row, the tile gets no trailing at all. The value is tested against
 * undefined, so an empty string still counts as a value. The chevron is on by default, and rows
 * that do not lead to another page switch it off.
 */
function Row({
  label,
  value,
  chevron = true,
  onTap,
  testId,
  first = false,
  last = false,
}: {
  label: ReactNode;
  value?: ReactNode;
  chevron?: boolean;
  onTap?: () => void;
  testId: string;
  first?: boolean;
  last?: boolean;
}) {
  // The four corners are listed with the top pair first: a first row gives "16px 16px 0 0", a last
  // row "0 0 16px 16px", and a row in between "0 0 0 0".
  const corner = (round: boolean) => (round ? `${ROW_CORNER}px` : "0");
  return (
    <div className="settings-row" data-testid={testId}>
      <ListTile
        tileHeight={42}
        tileColor={palette.white}
        contentPadding={ROW_PADDING}
        shape={`${corner(first)} ${corner(first)} ${corner(last)} ${corner(last)}`}
        title={<span className="mine-row-label">{label}</span>}
        trailing={
          value !== undefined || chevron ? (
            <span className="mine-settings-row-end">
              {value !== undefined && <span className="mine-grey">{value}</span>}
              {chevron && <MineGlyph name="chevron" size={w(16)} />}
            </span>
          ) : undefined
        }
        onTap={onTap}
      />
    </div>
  );
}

/**
 * Lets the user pick another region and switches to it after confirmation. The page passes a
 * function instead of a boolean because the answer is needed after the selection page has
 * returned, when a value taken at the tap could be out of date.
 */
async function switchRegion(isShown: () => boolean): Promise<void> {
  // Read before navigating, so the same country serves both as the selection page's starting point
  // and as the one the choice is compared with.
  const current = KCountryManager.getInstance().currentCountry;
  const chosen = await navigator().pushNamed(SELECT_COUNTRY_ROUTE, { extra: current });
  // Three results end the flow without a dialog: the settings page has been unmounted meanwhile,
  // the selection page returned something other than a country (as when nothing was picked), or
  // the chosen area is the one already in use.
  if (!isShown() || !(chosen instanceof KCountryModel) || sameArea(chosen, current)) return;
  // The switch waits for this answer; a refusal leaves the current area untouched.
  if (!(await showCountryConfirmDialog(chosen))) return;
  await AccountActions.switchArea(chosen);
}

/** The account and app settings. */
export const SettingsPage = observer(function SettingsPage() {
  const s = S.of();
  // The hook receives a factory, so rendering does not itself construct a new model each time.
  const model = usePageViewModel(() => new SettingsModel());
  // A ref rather than state: switchRegion reads it long after the render that started it, and
  // changing it need not redraw anything.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, not just by the initial value, because React may clean
    // up and rerun an effect on the same component, as strict mode does in development. Without
    // this line the ref would then stay false and switchRegion would drop every choice.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Decides whether the log-out and close-account buttons are drawn; without a user neither is,
  // while the rows above stay available.
  const user = KUserUtil.getInstance().syncUserInfo;

  return (
    <KPage className="mine-settings-page" data-testid="settings-page">
      <KelboAppBar titleText={s.settings} />
      <IonContent className="mine-settings-content">
        <div className="mine-settings-body">
          <div className="mine-settings-card">
            <Row
              first
              testId="settings-privacy"
              label={s.privacy_settings}
              onTap={() => {
                log(`${TRACE}/handlePrivacySettings`);
                void navigator().pushRoute(privacySettingsPage);
              }}
            />
            <Row
              testId="settings-area"
              label={s.area_of_use_text}
              value={areaLabel(KCountryManager.getInstance().currentCountry)}
              onTap={() => void switchRegion(() => shown.current)}
            />
            <Row
              testId="settings-language"
              label={s.lang_of_use_text}
              value={languageName(LocaleManagerProvider.Instance.localeSetting)}
              onTap={() => void navigator().pushNamed("/checkLanguage")}
            />
            <Row
              testId="settings-cache"
              label={s.clear_cache}
              value={<span data-testid="settings-cache-size">{`${model.cacheSize} MB`}</span>}
              chevron={false}
              onTap={() => {
                log(`${TRACE}/handleClearCache`);
                // The tap only opens the question, and the cache is left alone until the yes
                // handler runs.
                void showYesOrNoDialog({
                  title: s.are_you_sure_to_clear_cache,
                  yesText: s.confirm,
                  // The promise is not awaited here. The row updates by itself, because clearCache
                  // ends by reading the size again and the observer redraws with the new number.
                  onYes: () => void model.clearCache(),
                });
              }}
            />
            {model.advancedMode && (
              <Row
                testId="settings-advanced"
                chevron={false}
                label={
                  <span className="mine-grey mine-settings-advanced">
                    <span>{mineTexts.environmentLine}</span>
                    <span>{`${mineTexts.buildCommitLine}${mineTexts.buildCommit}`}</span>
                  </span>
                }
                onTap={() => {
                  log(`${TRACE}/easterEggPress`);
                  model.easterEggPress();
                }}
              />
            )}
            <Row
              testId="settings-about"
              label={s.about_us}
              onTap={() => {
                log(`${TRACE}/handleAboutUs`);
                // The site and mail address travel as route arguments, so the about page is given
                // them by its caller.
                void navigator().pushRoute(aboutUsPage, {
                  webSite: mineTexts.webSite,
                  mailAddress: mineTexts.mailAddress,
                });
              }}
            />
            <Row
              testId="settings-agreement"
              label={s.user_agreement}
              onTap={() => void enterWebview(Config.userAgreement, s.user_agreement)}
            />
            <Row
              last
              testId="settings-policy"
              label={s.privacy_policy}
              onTap={() => void enterWebview(Config.privacyPolicy, s.privacy_policy)}
            />
          </div>
          {user && (
            <>
              <button
                type="button"
                className="k-clear-btn mine-card mine-settings-logout"
                data-testid="settings-logout"
                onClick={() => {
                  log(`${TRACE}/handleLogout`);
                  // Logging out needs the same kind of confirmation as clearing the cache; the
                  // account action starts from the yes handler alone.
                  void showYesOrNoDialog({
                    title: s.are_you_sure_you_want_to_log_out,
                    yesText: s.yes,
                    onYes: () => void AccountActions.logout(),
                  });
                }}
              >
                {s.log_out}
              </button>
              <button
                type="button"
                className="k-clear-btn mine-settings-close-account mine-grey"
                data-testid="settings-close-account"
                onClick={() => {
                  log(`${TRACE}/handleCloseAnAccount`);
                  // No dialog here: the tap only navigates, and closing the account is left to the
                  // page behind the route.
                  void navigator().pushNamed("/logoff");
                }}
              >
                {s.close_an_account}
              </button>
            </>
          )}
          <div className="mine-settings-filing mine-settings-filing-number mine-grey">
            {s.code_item(s.filing_number_text, mineTexts.filingNumber)}
          </div>
          <button
            type="button"
            className="k-clear-btn mine-settings-filing mine-grey"
            onClick={() => void enterWebview(mineTexts.filingInquiryAddress)}
          >
            {s.code_item(s.filing_inquiry_text, "")}
            <span className="mine-settings-link">{mineTexts.filingInquiryAddress}</span>
          </button>
        </div>
      </IonContent>
    </KPage>
  );
});

export default SettingsPage;
