/*
 * Shows the company's description and its contacts, with a mail link and a website link that open
 * through the app control plugin. Both addresses come from the page's arguments; the other texts
 * come from the language files and the mine texts. Nothing is fetched and no state is kept.
 */
import { IonContent } from "@ionic/react";
import { S } from "@/i18n/s";
import { KPage } from "@/kit/page/k_page";
import { log } from "@/kit/trace";
import { KelboAppBar } from "@/kit/ui/app_bars";
import { openAppUrl } from "@/plugin/app_control/app_control";
import { usePageArgs } from "@/plugin/navigator/use_route_arguments";
import { mineTexts } from "./mine_texts";
import "./mine.css";
import { screenText } from "@/i18n/screen_text";
import { aboutUsPage } from "./mine_pages";

/**
 * Start of both trace records; each link adds its own step to it.
 */
const TRACE = "lib/pages/mine/settings/about_us_page.dart/AboutUsPage";

/** The company: what it does, its WeChat code and how to reach it. */
export default function AboutUsPage() {
  const extra = usePageArgs(aboutUsPage);
  // The arguments may be missing altogether, so each address falls back to empty text and the page
  // still renders.
  const webSite = extra?.webSite ?? "";
  const mailAddress = extra?.mailAddress ?? "";
  // URLSearchParams escapes the subject, so a reserved character cannot break the query: "A&B"
  // would become subject=A%26B.
  const mailTo = `mailto:${mailAddress}?${new URLSearchParams({ subject: S.of().kelbo, body: "" }).toString()}`;
  return (
    <KPage className="mine-settings-page" data-testid="about-page">
      <KelboAppBar titleText={S.of().about_us} />
      <IonContent className="mine-settings-content">
        <div className="mine-card mine-about-card">
          {mineTexts.about.map((paragraph) => (
            <p key={paragraph} className="mine-about-text">
              {paragraph}
            </p>
          ))}
          <div className="mine-about-contacts">
            <img src="assets/images/about_qr.svg" alt={screenText("a11y_wechat_qr")} className="mine-about-qr" />
            <div className="mine-about-lines mine-grey">
              <span>{`${mineTexts.hotLineLabel} ${mineTexts.hotLine}`}</span>
              <button
                type="button"
                className="k-clear-btn mine-about-link"
                onClick={() => {
                  // Logged before the link opens, so the tap is recorded even when opening it
                  // fails.
                  log(`${TRACE}/_launchMailClient`);
                  void openAppUrl(mailTo);
                }}
              >
                {`${mineTexts.mailLabel} `}
                <u>{mailAddress}</u>
              </button>
              <button
                type="button"
                className="k-clear-btn mine-about-link mine-about-site"
                onClick={() => {
                  log(`${TRACE}/_launchBrowser`);
                  // Passes the argument on unchanged, whereas the mail link wraps its address in a
                  // mailto URL first.
                  void openAppUrl(webSite);
                }}
              >
                {`${mineTexts.webSiteLabel} `}
                <u>{webSite}</u>
              </button>
            </div>
          </div>
        </div>
      </IonContent>
    </KPage>
  );
}
