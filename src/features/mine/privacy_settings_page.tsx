import { IonContent } from "@ionic/react";
import { useEffect, useState } from "react";
import { S } from "../../i18n/s";
import { w } from "../../kit/design_units";
import { KPage } from "../../kit/page/k_page";
import { log } from "../../kit/trace";
import { KelboAppBar } from "../../kit/ui/app_bars";
import { printLogError } from "../../log/logging_functions";
import { onAppActiveChange } from "../../plugin/app_control/app_control";
import { KPlatformPermissionStatus } from "../../plugin/permission/ik_permission_plugin";
import {
  type KPrivacyPermission,
  openPrivacySettings,
  privacyPermissionStatus,
  requestPrivacyPermission,
} from "../../plugin/permission/privacy_permissions";
import { MineGlyph } from "./mine_icons";
import "./mine.css";

const ROWS: readonly { kind: KPrivacyPermission; title: () => string; tip: () => string }[] = [
  { kind: "notification", title: () => S.of().notification_permissions, tip: () => S.of().notification_tips },
  { kind: "location", title: () => S.of().location_permissions, tip: () => S.of().location_tips },
  { kind: "camera", title: () => S.of().camera_permissions, tip: () => S.of().camera_tips },
];

/** One permission: whether the app holds it, read again each time the app comes back to the foreground. */
function PrivacyItem({ kind, title, tip }: (typeof ROWS)[number]) {
  const [status, setStatus] = useState(KPlatformPermissionStatus.denied);
  useEffect(() => {
    let live = true;
    const read = () =>
      void privacyPermissionStatus(kind).then((next) => {
        if (live) setStatus(next);
      });
    read();
    // Back from the system settings page (or any other app): the user may have changed it there.
    const stop = onAppActiveChange((active) => {
      if (active) read();
    });
    return () => {
      live = false;
      stop();
    };
  }, [kind]);

  const act = async () => {
    log(`lib/pages/mine/settings/privacy_settings_page.dart/_PrivacyItemState/handleActionPressed/${kind}`);
    try {
      await requestPrivacyPermission(kind, S.of().permissions_have_been_permanently_disabled);
      await openPrivacySettings(kind);
    } catch (error) {
      await openPrivacySettings(kind);
      printLogError("PrivacySettingsPage", "permission not asked", { error });
    }
  };

  const granted = status === KPlatformPermissionStatus.granted;
  return (
    <div className="mine-card privacy-row" data-testid={`privacy-${kind}`}>
      <span className="k-grow privacy-texts">
        <span className="privacy-title">{title()}</span>
        <span className="mine-grey">{tip()}</span>
      </span>
      <button
        type="button"
        className="k-clear-btn privacy-action"
        data-testid={`privacy-${kind}-action`}
        onClick={() => void act()}
      >
        <span className={granted ? "mine-grey" : "mine-accent"}>{granted ? S.of().enabled : S.of().go_settings}</span>
        <MineGlyph name="chevron" size={w(14)} />
      </button>
    </div>
  );
}

/** Whether the app holds the notification, location and camera permissions, with the way to change them. */
export default function PrivacySettingsPage() {
  return (
    <KPage className="settings-page" data-testid="privacy-settings-page">
      <KelboAppBar titleText={S.of().privacy_settings} />
      <IonContent className="settings-content">
        <div className="settings-body">
          {ROWS.map((row) => (
            <PrivacyItem key={row.kind} {...row} />
          ))}
        </div>
      </IonContent>
    </KPage>
  );
}
