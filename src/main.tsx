import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { KApp, showStartLocale } from "./app/k_app";
import { installTopLevelErrorGuard, runStartUp } from "./app/start_up";
import { openKitGalleryIfAsked } from "./kit/ui/gallery/kit_gallery_entry";
import { KPluginExtension } from "./plugin/k_plugin_extension";
import { setTransparentEdgeToEdgeSystemUi } from "./plugin/system_ui/system_ui";
import "./theme/app.css";

installTopLevelErrorGuard();

// Binding: Ionic is set up before the first frame; under browser automation (the end-to-end tests)
// animations are off so that screens settle at once.
setupIonicReact({ mode: "md", animated: !navigator.webdriver });

// The language's texts load beside the plugins rather than after them.
const startTexts = showStartLocale();

void runStartUp({
  registerPlugins: () => KPluginExtension.registerKPlugin(),
  // The app-wide controllers OrderControl, LoadController and DispatchArgumentsController register here.
  registerControllers: () => import("./app/controllers/register_controllers").then((m) => m.registerControllers()),
  // The texts of the language in use load here, and the login, remote-control, region-switch and
  // version-upgrade tables merge into the app's table as they do.
  mergeMessageTables: () => startTexts,
  startRootView: () => {
    const root = createRoot(document.getElementById("root")!);
    void openKitGalleryIfAsked(root).then((opened) => opened || root.render(<KApp />));
  },
});

// Not awaited: the bars change while the plugins register, before the first frame.
void setTransparentEdgeToEdgeSystemUi();
