import { DeliveryCatalogue } from "./generated/kelbo_delivery_catalogue";
import type { screenProvisional } from "./provisional_texts";
import { S } from "./s";

/** A key of the screens' own texts, the ones no shipped table names. */
export type ScreenTextKey = keyof typeof screenProvisional;

class ScreenCatalogue extends DeliveryCatalogue {
  screenTextOf(key: string, args: readonly unknown[]): string {
    return args.length === 0 ? this.text(key) : this.format(key, ...args);
  }
}

const catalogue = new ScreenCatalogue(S.pkg);

/** The screens' text of the key in the current language, its {0}, {1}... filled with the arguments in order. */
export function screenText(key: ScreenTextKey, ...args: readonly (string | number)[]): string {
  return catalogue.screenTextOf(key, args);
}
