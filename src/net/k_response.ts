import { isEmptyText, type KBusinessException } from "../plugin/k_exceptions";
import { KRecordReadError } from "../plugin/reader/record_read_error";
import { KPluginRegistry } from "../plugin/registry/k_plugin_registry";
import { IKToastPlugin } from "../plugin/toast/ik_toast_plugin";

/** The raw answer of one HTTP exchange. */
export class KNetBottomResponse<T = unknown> {
  constructor(
    readonly data: T,
    readonly statusCode: number = 502,
    readonly statusMessage: string = "network error",
  ) {}

  toString(): string {
    return typeof this.data === "string" ? this.data : (JSON.stringify(this.data) ?? String(this.data));
  }
}

/** The analysed answer: the envelope's four parts. */
export interface IKBusinessData {
  success: boolean;
  errorCode: unknown;
  message: unknown;
  data: unknown;
}

/**
 * The adapter's answer: the whole decoded body, normally the envelope map. A call that failed keeps the
 * network layer's failure beside it, so a read can throw what the user should read instead of its own words.
 */
export class KResponse<T = Record<string, unknown>> {
  constructor(
    readonly data: T,
    readonly failure: KBusinessException | null = null,
  ) {}
}

/** How an answer becomes a record: the model given to the network layer makes new ones. */
export abstract class KJsonInterface<J = unknown> {
  abstract fromJson(json: J): KJsonInterface<J>;

  toJson(): Record<string, unknown> {
    return {};
  }
}

/** The raw data of an answer, unchanged. */
export class ObjectModel<T = unknown> extends KJsonInterface<T> {
  constructor(readonly data: T | null = null) {
    super();
  }

  fromJson(json: T): ObjectModel<T> {
    return new ObjectModel(json);
  }
}

function isEmptyMap(value: unknown): boolean {
  return typeof value === "object" && value !== null && !Array.isArray(value) && Object.keys(value).length === 0;
}

export const KJsonModel = {
  convertModel<M extends KJsonInterface>(json: unknown, model: M): M | null {
    if (json === null || json === undefined) return null;
    return model.fromJson(json) as M;
  },

  convertModelList<M extends KJsonInterface>(json: unknown, model: M): M[] | null {
    if (json === null || json === undefined || isEmptyMap(json) || json === "" || json === "null") return null;
    if (!Array.isArray(json)) return null;
    return json.map((item) => model.fromJson(item) as M);
  },
};

function intOf(value: unknown): number {
  const parsed = Number.parseInt(String(value ?? ""), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** One page of a paged list of the business packages. */
export class KPageModel<M extends KJsonInterface = KJsonInterface> extends KJsonInterface<Record<string, unknown>> {
  pages = 0;
  readonly items: M[] = [];

  constructor(readonly itemModel: M) {
    super();
  }

  fromJson(json: Record<string, unknown>): KPageModel<M> {
    // Its fields read leniently, but an answer that is no map at all is no page, not a page of no rows.
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new KRecordReadError("KPageModel", [], "must be an object");
    }
    const page = new KPageModel(this.itemModel);
    page.pages = intOf(json?.pages);
    if (json && "list" in json) page.items.push(...(KJsonModel.convertModelList(json.list, this.itemModel) ?? []));
    return page;
  }
}

export type KErrorCallback = (error: unknown) => void;

/** Toasts a failure's text; quiet without a toast plugin. */
export const ErrorCallBack: KErrorCallback = (error) => {
  const text = String(error);
  if (!isEmptyText(text)) KPluginRegistry.getInstance().getPlugin(IKToastPlugin)?.toast(text);
};
