import { RemoteAppCatalogue } from "@/i18n/generated/kelbo_remote_app_catalogue";
import { RemoteS } from "@/i18n/s";

/** The remote-control catalogue plus the texts its tables name without a getter. */
class ControlCatalogue extends RemoteAppCatalogue {
  get control_prompt_moving_text(): string {
    return this.text("control_prompt_moving_text");
  }
  get control_prompt_emergency_stop_text(): string {
    return this.text("control_prompt_emergency_stop_text");
  }
}

const catalogue = new ControlCatalogue(RemoteS.pkg);

/** Read at each use, so the texts follow the language. */
export const ControlS = { of: () => catalogue };
