/*
 * Lets the user pick one of three languages and applies the pick on confirm. The page copies the
 * current setting into local state when it mounts, a tap on a row changes only that copy, and the
 * confirm button hands it to the locale manager and leaves the page. Going back without confirming
 * therefore drops the pick.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { LocaleManagerProvider, useLanguageOf as languageOfSetting, UseLanguage } from "@/i18n/locale_manager_provider";
import { S } from "@/i18n/s";
import { palette, w } from "@/kit/design_units";
import { KPage } from "@/kit/page/k_page";
import { KelboAppBar } from "@/kit/ui/app_bars";
import { KelboButton } from "@/kit/ui/k_button";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { MineGlyph } from "./mine_icons";
import "./mine.css";

/**
 * Each label is a function because this list is built once, when the module loads; calling it
 * while rendering fetches the text at that moment.
 */
const CHOICES: readonly { language: UseLanguage; label: () => string }[] = [
  { language: UseLanguage.SYSTEM, label: () => S.of().lang_of_system_text },
  { language: UseLanguage.CHINESE, label: () => S.of().lang_of_chinese_text },
  { language: UseLanguage.ENGLISH, label: () => S.of().lang_of_english_text },
];

/** The language the app shows: the system's, Chinese or English; nothing is stored until the confirm. */
export const CheckLanguagePage = observer(function CheckLanguagePage() {
  const s = S.of();
  // The initialiser runs on the first render only, so a later render does not overwrite what the
  // user has tapped since.
  const [selected, setSelected] = useState(() => languageOfSetting(LocaleManagerProvider.Instance.localeSetting));
  return (
    <KPage className="mine-settings-page" data-testid="check-language-page">
      <KelboAppBar titleText={s.lang_of_use_text} />
      <IonContent className="mine-settings-content">
        <div className="mine-card mine-language-card">
          {CHOICES.map((choice) => (
            <button
              type="button"
              key={choice.language}
              aria-pressed={selected === choice.language}
              className="k-clear-btn mine-row settings-row mine-language-choice"
              data-testid={`language-${choice.language}`}
              onClick={() => setSelected(choice.language)}
            >
              <span className="k-grow">{choice.label()}</span>
              {selected === choice.language && (
                <span className="mine-accent">
                  <MineGlyph name="tick" size={w(20)} />
                </span>
              )}
            </button>
          ))}
        </div>
        <div className="mine-language-confirm">
          <KelboButton
            text={s.confirm}
            color={palette.primary}
            radius={24}
            onTap={() => {
              // The change is not awaited, so the page closes without waiting for it to finish.
              void LocaleManagerProvider.Instance.changeLocale(selected);
              KPageNavigator.getInstance().pop();
            }}
          />
        </div>
      </IonContent>
    </KPage>
  );
});

export default CheckLanguagePage;
