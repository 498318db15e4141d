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
 * from their keys; the interface of the same name types them. They are answered by one lookup on each
 * instance rather than defined one by one: defining some two thousand properties cost every launch more
 * than the lookups ever do.
 */
export function catalogueClass<T>(plainKeys: string, formatterKeys: string): CatalogueClass<T> {
  const keysOf = (list: string) => new Set(list.split(" ").filter(Boolean));
  let keys: { texts: ReadonlySet<string>; formats: ReadonlySet<string> } | undefined;
  class Generated extends Catalogue {
    constructor(pkg: CataloguePackage) {
      super(pkg);
      keys ??= { texts: keysOf(plainKeys), formats: keysOf(formatterKeys) };
      const { texts, formats } = keys;
      // biome-ignore lint/correctness/noConstructorReturn: the instance answers its keys through the proxy
      return new Proxy(this, {
        get(target, key, receiver) {
          if (typeof key === "string") {
            if (texts.has(key)) return target.text(key);
            if (formats.has(key)) return (...args: unknown[]) => target.format(key, ...args);
          }
          return Reflect.get(target, key, receiver);
        },
      });
    }
  }
  return Generated as unknown as CatalogueClass<T>;
}
