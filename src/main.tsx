import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { RouteConfig } from "./app/composition/route_config";
import { INITIAL_ROUTE, KApp, showStartLocale } from "./app/k_app";
import { KPluginExtension } from "./app/start_up/k_plugin_extension";
import { installTopLevelErrorGuard, runStartUp } from "./app/start_up/start_up";
import { openKitGalleryIfAsked } from "./kit/ui/gallery/kit_gallery_entry";
import { setTransparentEdgeToEdgeSystemUi } from "./plugin/system_ui/system_ui";
import "./theme/app.css";

installTopLevelErrorGuard();

// Binding: Ionic is set up before the first frame; under browser automation (the end-to-end tests)
// animations are off so that screens settle at once.
// The app answers the back button itself (dialogs first, then pages), so Ionic must not act on it too.
setupIonicReact({ mode: "md", animated: !navigator.webdriver, hardwareBackButton: false });

// The language's texts, the start page and the controllers load beside the plugins rather than after them.
const startTexts = showStartLocale();
RouteConfig.preload(INITIAL_ROUTE);
const controllers = import("./app/start_up/register_controllers");

void runStartUp({
  registerPlugins: async () => {
    await KPluginExtension.registerKPlugin();
    // The stored user is known now: the page after the start (home or the login) loads while the start page
    // shows and the consent is asked.
    void import("./app/start_up/start_logic").then((m) => RouteConfig.preload(m.routeAfterStart()));
  },
  // The app-wide controllers OrderControl, LoadController and DispatchArgumentsController register here.
  registerControllers: () => controllers.then((m) => m.registerControllers()),
  // The texts of the language in use load here, the app's table with the login, remote-control, region-switch
  // and version-upgrade entries already in it.
  mergeMessageTables: () => startTexts,
  startRootView: () => {
    const root = createRoot(document.getElementById("root")!);
    void openKitGalleryIfAsked(root).then((opened) => opened || root.render(<KApp />));
  },
});

// Not awaited: the bars change while the plugins register, before the first frame.
void setTransparentEdgeToEdgeSystemUi();
