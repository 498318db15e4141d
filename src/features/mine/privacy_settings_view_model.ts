/*
 * Keeps an observable status for each permission it is given and refreshes them from the platform.
 * Call start() to read them and watch for the app becoming active, and dispose() to end the watch.
 * Asking for a permission does not write a status itself; the new value comes in with the next
 * read.
 */
import { action, makeObservable, observable } from "mobx";
import { S } from "@/i18n/s";
import { log } from "@/kit/trace";
import { printLogError } from "@/log/logging_functions";
import { onAppActiveChange } from "@/plugin/app_control/app_control";
import { KPlatformPermissionStatus } from "@/plugin/permission/ik_permission_plugin";
import {
  type KPrivacyPermission,
  openPrivacySettings,
  privacyPermissionStatus,
  requestPrivacyPermission,
} from "@/plugin/permission/privacy_permissions";

/** Whether the app holds each permission, read again each time the app comes back to the foreground. */
export class PrivacySettingsViewModel {
  readonly statuses: Map<KPrivacyPermission, KPlatformPermissionStatus>;
  private disposed = false;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly kinds: readonly KPrivacyPermission[]) {
    // Until the first read answers, each kind counts as denied, so granted() gives false and never
    // undefined.
    this.statuses = new Map(kinds.map((kind) => [kind, KPlatformPermissionStatus.denied]));
    makeObservable<PrivacySettingsViewModel, "setStatus">(this, { statuses: observable, setStatus: action });
  }

  start(): void {
    this.readAll();
    // Back from the system settings page (or any other app): the user may have changed them there.
    this.stopWatching = onAppActiveChange((active) => {
      if (active) this.readAll();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatching?.();
  }

  granted(kind: KPrivacyPermission): boolean {
    return this.statuses.get(kind) === KPlatformPermissionStatus.granted;
  }

  async act(kind: KPrivacyPermission): Promise<void> {
    log(`lib/pages/mine/settings/privacy_settings_page.dart/_PrivacyItemState/handleActionPressed/${kind}`);
    try {
      // The request comes first and the settings page follows whatever its answer was, since the
      // result is not looked at.
      await requestPrivacyPermission(kind, S.of().permissions_have_been_permanently_disabled);
      await openPrivacySettings(kind);
    } catch (error) {
      await openPrivacySettings(kind);
      printLogError("PrivacySettingsPage", "permission not asked", { error });
    }
  }

  private readAll(): void {
    for (const kind of this.kinds) {
      void privacyPermissionStatus(kind).then((next) => {
        // A read may answer after dispose(), which cannot cancel it; the flag keeps such a late
        // status out of the map.
        if (!this.disposed) this.setStatus(kind, next);
      });
    }
  }

  private setStatus(kind: KPrivacyPermission, status: KPlatformPermissionStatus): void {
    this.statuses.set(kind, status);
  }
}
