/*
 * Lists three permissions, each with its state and a button to change it. The rows table drives
 * both sides: its kinds tell the view model what to read, and its texts fill the cards. A tap goes
 * to the view model, and the card redraws when the stored status changes.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { S } from "@/i18n/s";
import { w } from "@/kit/design_units";
import { KPage } from "@/kit/page/k_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboAppBar } from "@/kit/ui/app_bars";
import type { KPrivacyPermission } from "@/plugin/permission/privacy_permissions";
import { MineGlyph } from "./mine_icons";
import { PrivacySettingsViewModel } from "./privacy_settings_view_model";
import "./mine.css";

/**
 * To add a permission, add a row here: the view model gets its kinds from this table, so the new
 * one is read and displayed without further wiring. Titles and tips are functions so that the text
 * is fetched at render time.
 */
const ROWS: readonly { kind: KPrivacyPermission; title: () => string; tip: () => string }[] = [
  { kind: "notification", title: () => S.of().notification_permissions, tip: () => S.of().notification_tips },
  { kind: "location", title: () => S.of().location_permissions, tip: () => S.of().location_tips },
  { kind: "camera", title: () => S.of().camera_permissions, tip: () => S.of().camera_tips },
];

/** One permission: whether the app holds it, with the way to change it. */
const PrivacyItem = observer(function PrivacyItem({
  kind,
  title,
  tip,
  vm,
}: (typeof ROWS)[number] & { vm: PrivacySettingsViewModel }) {
  // Read inside the observer from an observable map, so a changed status redraws the card that
  // shows it. It affects only the wording and colour; the button calls the same action either way.
  const granted = vm.granted(kind);
  return (
    <div className="mine-card mine-privacy-row" data-testid={`privacy-${kind}`}>
      <span className="k-grow mine-privacy-texts">
        <span className="mine-privacy-title">{title()}</span>
        <span className="mine-grey">{tip()}</span>
      </span>
      <button
        type="button"
        className="k-clear-btn mine-privacy-action"
        data-testid={`privacy-${kind}-action`}
        onClick={() => void vm.act(kind)}
      >
        <span className={granted ? "mine-grey" : "mine-accent"}>{granted ? S.of().enabled : S.of().go_settings}</span>
        <MineGlyph name="chevron" size={w(14)} />
      </button>
    </div>
  );
});

/** Whether the app holds the notification, location and camera permissions, with the way to change them. */
const PrivacySettingsPage = observer(function PrivacySettingsPage() {
  const vm = usePageViewModel(() => new PrivacySettingsViewModel(ROWS.map((row) => row.kind)));
  return (
    <KPage className="mine-settings-page" data-testid="privacy-settings-page">
      <KelboAppBar titleText={S.of().privacy_settings} />
      <IonContent className="mine-settings-content">
        <div className="mine-settings-body">
          {ROWS.map((row) => (
            <PrivacyItem key={row.kind} {...row} vm={vm} />
          ))}
        </div>
      </IonContent>
    </KPage>
  );
});

export default PrivacySettingsPage;
