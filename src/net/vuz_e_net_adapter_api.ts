import { LocaleManagerProvider } from "../i18n/locale_manager_provider";
import { KEnvUtil } from "../plugin/env/k_env_util";
import { KBusinessException } from "../plugin/k_exceptions";
import { KPackageUtil } from "../plugin/package_info/k_package_util";
import type { KCreateIntent } from "./k_create_intent";
import { KNetworkUtil } from "./k_network_util";
import { contentTypeFromString, KBaseRequest, KHttpConfig, KHttpMethod, KRequestContentType } from "./k_request";
import { ErrorCallBack, KResponse } from "./k_response";

/** The query entry that marks a call needing no login. */
export const SKIP_LOGIN_KEY = "u_pcnna_tccq_gbkp";

type Envelope = Record<string, unknown>;

const failureEnvelope = (): Envelope => ({ success: false, data: {}, message: "", errorCode: "" });

export interface KAdapterGetOptions {
  contentType?: string | null;
  httpMethod?: KHttpMethod;
  isNeedErrorToast?: boolean;
  isShowLoading?: boolean;
  loadingMsg?: string | null;
  query?: Record<string, unknown> | null;
}

export interface KAdapterPostOptions {
  contentType?: string | null;
  httpConfig?: KHttpConfig;
  httpMethod?: KHttpMethod;
  isNeedErrorToast?: boolean;
  isShowLoading?: boolean;
  query?: Record<string, unknown> | null;
  /**
   * Sends the body map's null entries as null too. Off for every call but the few whose body must carry a
   * key that stands for "no choice" (the send's lane).
   */
  keepNullEntries?: boolean;
  /** Extra request headers (a create's request id). */
  headers?: Record<string, string>;
}

/**
 * "/admin-server/user/permissions" into prefix "/admin-server/" and path "user/permissions". A path that
 * names no service would go to the gateway's root, so it is refused before anything is sent.
 */
export function splitServicePath(path: string): { prefix: string; path: string } {
  const match = /^(\/[^/]+\/)(.*)$/.exec(path);
  if (!match) throw new Error(`no service in the path "${path}"`);
  return { prefix: match[1], path: match[2] };
}

function envText(key: string): string {
  try {
    return KEnvUtil.getInstance().getEnvText(key);
  } catch {
    return "";
  }
}

function appVersion(): string {
  try {
    return KPackageUtil.getInstance().packageInfo.version;
  } catch {
    return "";
  }
}

function withoutNulls(map: Record<string, unknown> | null | undefined): [string, unknown][] {
  return Object.entries(map ?? {}).filter(([, value]) => value !== null && value !== undefined);
}

/** The delivery app's endpoint calls: one path text in, always an envelope out. */
export const VuzENetAdapterApi = {
  defaultResponse: new KResponse<Envelope>(failureEnvelope()),

  async get(path: string, options: KAdapterGetOptions = {}): Promise<KResponse<Envelope>> {
    const split = splitServicePath(path);
    const request = new KBaseRequest(split.prefix, split.path, {
      httpMethod: options.httpMethod ?? KHttpMethod.get,
      httpConfig: KHttpConfig.defaultConfig,
      needLogin: !(options.query && SKIP_LOGIN_KEY in options.query),
      contentType: contentTypeFromString(options.contentType),
    });
    for (const [key, value] of withoutNulls(options.query)) request.body[key] = value;
    return run(request, options.isShowLoading ?? false, options.loadingMsg ?? null, options.isNeedErrorToast ?? true);
  },

  async post(path: string, data: unknown, options: KAdapterPostOptions = {}): Promise<KResponse<Envelope>> {
    const split = splitServicePath(path);
    const request = new KBaseRequest(split.prefix, split.path, {
      httpMethod: options.httpMethod ?? KHttpMethod.post,
      httpConfig: options.httpConfig ?? KHttpConfig.defaultConfig,
      needLogin: !(options.query && SKIP_LOGIN_KEY in options.query),
      contentType: Array.isArray(data) ? KRequestContentType.listArray : contentTypeFromString(options.contentType),
    });
    for (const [key, value] of withoutNulls(options.query)) request.query[key] = value;
    for (const [key, value] of Object.entries(options.headers ?? {})) request.addHeader(key, value);
    if (Array.isArray(data)) request.listBody = data;
    else if (typeof data === "object" && data !== null) {
      const entries = options.keepNullEntries
        ? Object.entries(data).filter(([, value]) => value !== undefined)
        : withoutNulls(data as Record<string, unknown>);
      for (const [key, value] of entries) request.body[String(key)] = value;
    }
    return run(request, options.isShowLoading ?? false, null, options.isNeedErrorToast ?? true);
  },

  /**
   * Posts a create under its intent's request id for `data`: a repeat after a lost answer makes no second
   * record. The intent ends with an answer the service took.
   */
  create(
    intent: KCreateIntent,
    path: string,
    data: unknown,
    options: KAdapterPostOptions = {},
  ): Promise<KResponse<Envelope>> {
    return intent.send(
      data,
      (headers) => VuzENetAdapterApi.post(path, data, { ...options, headers: { ...options.headers, ...headers } }),
      (answer) => answer.data.success === true,
    );
  },

  put(path: string, data: unknown): Promise<KResponse<Envelope>> {
    return VuzENetAdapterApi.post(path, data, { httpMethod: KHttpMethod.put });
  },

  delete(path: string): Promise<KResponse<Envelope>> {
    return VuzENetAdapterApi.get(path, { httpMethod: KHttpMethod.delete });
  },

  /** Deletes these contacts of the user. */
  request(contactIds: unknown[]): Promise<KResponse<Envelope>> {
    return VuzENetAdapterApi.post("/admin-server/userContact/my_contact", contactIds, {
      httpMethod: KHttpMethod.delete,
    });
  },

  addHeaders(headers: Record<string, unknown>): void {
    headers.lang = LocaleManagerProvider.Instance.isZH ? "zh_CN" : "en_US";
    headers["fe-project"] = envText("feProject");
    headers["K-Project-Agent"] = `version:${appVersion()} os:android`;
  },
};

async function run(
  request: KBaseRequest,
  isShowLoading: boolean,
  loadingMsg: string | null,
  errorToast: boolean,
): Promise<KResponse<Envelope>> {
  try {
    const pair = await KNetworkUtil.getInstance().executeByCallback(
      request,
      isShowLoading,
      true,
      loadingMsg,
      errorToast ? ErrorCallBack : null,
    );
    const body = pair?.second;
    return new KResponse((body ?? failureEnvelope()) as Envelope);
  } catch (error) {
    if (!(error instanceof KBusinessException)) throw error;
    const body = error.data;
    return new KResponse((body === null || body === undefined ? failureEnvelope() : body) as Envelope, error);
  }
}
