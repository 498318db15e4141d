import type { CataloguePackage } from "./catalogue_package";
import { applyMessage } from "./message_lookup";
import { lookupMessage } from "./message_registry";

/** Base of the generated catalogue classes: every getter reads the current language's table. */
export abstract class Catalogue {
  constructor(private readonly pkg: CataloguePackage) {}

  protected text(key: string): string {
    return this.format(key);
  }

  protected format(key: string, ...args: unknown[]): string {
    return lookupMessage(key, args, () => {
      const message = this.pkg.englishMessage(key);
      return message === undefined ? key : applyMessage(message, args);
    });
  }
}
