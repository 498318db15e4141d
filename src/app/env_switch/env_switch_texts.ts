import { DeliveryCatalogue } from "@/i18n/generated/kelbo_delivery_catalogue";
import { S } from "@/i18n/s";

/** The switch's texts; a developer tool, so the catalogue holds them in Chinese for every language. */
class EnvSwitchCatalogue extends DeliveryCatalogue {
  get env_switch_title(): string {
    return this.text("env_switch_title");
  }
  env_switch_taps_left(left: number): string {
    return this.format("env_switch_taps_left", left);
  }
  env_switch_switched_to(name: string): string {
    return this.format("env_switch_switched_to", name);
  }
}

const texts = new EnvSwitchCatalogue(S.pkg);

export const envSwitchTexts = {
  get title(): string {
    return texts.env_switch_title;
  },
  tapsLeft: (left: number) => texts.env_switch_taps_left(left),
  switchedTo: (name: string) => texts.env_switch_switched_to(name),
};
