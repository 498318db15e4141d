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

export type CatalogueClass<T> = new (pkg: CataloguePackage) => Catalogue & T;

/**
 * A catalogue class whose getters (`plainKeys`) and formatters (`formatterKeys`, space-separated) are made
 * from their keys; the interface of the same name types them.
 */
export function catalogueClass<T>(plainKeys: string, formatterKeys: string): CatalogueClass<T> {
  const keysOf = (list: string) => list.split(" ").filter(Boolean);
  class Generated extends Catalogue {
    static {
      for (const key of keysOf(plainKeys)) {
        Object.defineProperty(Generated.prototype, key, {
          get(this: Generated) {
            return this.text(key);
          },
          configurable: true,
        });
      }
      for (const key of keysOf(formatterKeys)) {
        Object.defineProperty(Generated.prototype, key, {
          value(this: Generated, ...args: unknown[]) {
            return this.format(key, ...args);
          },
          configurable: true,
          writable: true,
        });
      }
    }
  }
  return Generated as unknown as CatalogueClass<T>;
}
