/*
 * Shows a newer version's notes and carries out its upgrade. The model comes in as a route
 * argument; a tap on upgrade then checks the address, downloads with progress, toasts and starts
 * the installer, in that order, and an error on the way ends in a toast. Refs guard the
 * asynchronous part while state only draws it. Declining records the version as skipped, and a
 * forced update has no button for that.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { VersionUpgradeS } from "@/i18n/s";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { useRouteArguments } from "@/plugin/navigator/use_route_arguments";
import { IKVersionPlugin } from "@/plugin/package_info/ik_version_plugin";
import type { VersionModel } from "@/plugin/package_info/version_model";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { IKToastPlugin } from "@/plugin/toast/ik_toast_plugin";
import { IKAppUpgradePlugin } from "@/plugin/upgrade/ik_app_upgrade_plugin";
import { KVersionPlugin } from "./k_version_plugin";
import { mayDownloadPackage } from "./package_address";
import { versionTexts } from "./version_texts";
import { getVersionFromOtaVersionName } from "./version_util";
import "./version_upgrade.css";

const toast = (text: string) => KPluginRegistry.getInstance().getPlugin(IKToastPlugin)?.toast(text);

/** The new version's notes, and its download with progress handed to the system installer. */
export const VersionDialog = observer(function VersionDialog() {
  const { extra } = useRouteArguments<{ model?: VersionModel }>();
  const model = extra?.model ?? null;
  const s = VersionUpgradeS.of();
  const [progress, setProgress] = useState(0);
  const [downloading, setDownloading] = useState(false);
  // A ref changes at once, so a second tap before the next render already sees it; `downloading`
  // only drives the bar and the dimmed buttons.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup and the effect once more in
    // development, and the ref would otherwise stay false and hold back progress.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Stands after the hooks, since React needs the same hooks to run in each render.
  if (!model) return null;

  const upgrade = async () => {
    if (running.current) return;
    const address = model.url ?? "";
    // Checked before `running` is set, so a refusal leaves nothing to undo and the next tap starts
    // afresh.
    if (!mayDownloadPackage(address)) {
      toast(versionTexts.refusedAddress);
      return;
    }
    const plugin = KPluginRegistry.getInstance().getPlugin(IKAppUpgradePlugin);
    running.current = true;
    setDownloading(true);
    try {
      if (plugin) {
        const file = await plugin.downloadFile(address, model.fileName ?? "", (_name, p) => {
          // A value above 100 is drawn as 0: 45 gives a 45% bar, 130 an empty one. The download
          // can outlive the dialog, and its later reports are then ignored.
          if (mounted.current) setProgress(p > 100 ? 0 : p);
        });
        toast(s.version_download_complete_text);
        // Awaited inside the `try`, so an installer error is toasted too and further taps stay
        // blocked until the call settles.
        await plugin.installApk(file.path);
      }
    } catch (error) {
      toast(error instanceof Error ? error.message : String(error));
    } finally {
      // Reset after success and failure alike, so the upgrade can be tried again; only the state
      // update depends on the dialog still being mounted.
      running.current = false;
      if (mounted.current) setDownloading(false);
    }
  };

  return (
    <div className="version-dialog" data-testid="version-dialog">
      <div className="version-picture" />
      <div className="version-body">
        <div className="version-title" data-testid="version-title">
          {`${s.version_new_version_text} V${getVersionFromOtaVersionName(model.versionName) ?? ""}`}
        </div>
        <div className="version-notes">{model.descriptions}</div>
        {downloading && (
          <div className="version-download">
            <div className="version-bar">
              <div style={{ width: `${progress}%` }} />
            </div>
            <div className="version-progress" data-testid="version-progress">
              {s.version_download_progress_text(progress)}
            </div>
          </div>
        )}
        <div className="version-buttons" style={{ opacity: downloading ? 0.5 : 1 }}>
          {!model.isForceUpdate && (
            <button
              type="button"
              className="version-later"
              data-testid="version-later"
              onClick={() => {
                const version = KPluginRegistry.getInstance().getPlugin(IKVersionPlugin);
                // Another implementation of the plugin is left alone, and the version is then not
                // recorded as skipped.
                if (version instanceof KVersionPlugin) void version.skipVersion(model.versionName ?? "");
                // During a download the tap still records the skip but keeps the dialog open, so
                // the progress stays in view.
                if (!running.current) KPageNavigator.getInstance().pop();
              }}
            >
              {s.version_no_upgrade_text}
            </button>
          )}
          <button type="button" className="version-now" data-testid="version-upgrade" onClick={() => void upgrade()}>
            {s.version_upgrade_now_text}
          </button>
        </div>
      </div>
    </div>
  );
});

export default VersionDialog;
