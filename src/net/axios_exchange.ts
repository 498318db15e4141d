import axios, { type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { printLogError } from "../log/logging_functions";
import { httpReportsProgress } from "../plugin/app_control/http_stack";
import { KHttpClientNetException } from "../plugin/k_exceptions";
import { KExchangeClock, TIMEOUT_TEXT } from "./k_exchange_clock";
import type { KNetLogCallback, KNetLogOptions } from "./k_net_log";
import {
  downloadFraction,
  type KBaseRequest,
  KDownloadRequest,
  KHttpConfig,
  KHttpMethod,
  KRequestContentType,
  KUploadRequest,
  wireMethod,
} from "./k_request";
import { KNetBottomResponse } from "./k_response";
import { netTexts } from "./net_texts";

/** Reads a local file for an upload; the phone's file layer plugs its own in. */
export type KFileReader = (path: string) => Promise<Blob>;

/**
 * The uploaded file's name: the current second's milliseconds, a dot, and the extension of the path's last
 * segment. Never a "/" or ":" (a "blob:" address or a dot in a folder name put the whole path in the name).
 */
export function uploadFileName(path: string, now = new Date()): string {
  const last = path.split(/[/\\:]/).at(-1) ?? "";
  const dot = last.lastIndexOf(".");
  const extension =
    dot < 0
      ? ""
      : last
          .slice(dot + 1)
          .replace(/[^A-Za-z0-9]/g, "")
          .slice(0, 10);
  return extension === "" ? String(now.getMilliseconds()) : `${now.getMilliseconds()}.${extension}`;
}

// Server certificate failures as the platform reports them; they are never accepted.
const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|ERR_TLS/;

/** Whether the platform knows the phone has no network link at all. */
const phoneOffline = () => typeof navigator !== "undefined" && navigator.onLine === false;

/**
 * The exception for one transport failure of the HTTP client. Its message is what the user reads, in the
 * screens' language; the status stays in the code and the transport's own wording goes to the network log.
 */
export function createClientNetException(error: unknown): KHttpClientNetException {
  if (!axios.isAxiosError(error)) return new KHttpClientNetException(-1, String(error));
  const body = error.response?.data ?? null;
  const code = error.code ?? "";
  if (code === "ECONNABORTED" || code === "ETIMEDOUT") {
    // The stack's own limit, with no phase named: it can only have been the wait for the answer.
    return new KHttpClientNetException(-1, TIMEOUT_TEXT.receive, body);
  }
  if (code === "ERR_CANCELED") return new KHttpClientNetException(-1, netTexts.requestCancelled, body);
  if (CERTIFICATE_CODES.test(code)) return new KHttpClientNetException(-1, error.message, body);
  if (error.response) {
    const { status } = error.response;
    if (!status) return new KHttpClientNetException(-1, error.message, body);
    return new KHttpClientNetException(status, netTexts.serverUnavailable, body);
  }
  if (code === "ERR_NETWORK" || code === "ECONNREFUSED" || code === "ECONNRESET" || code === "ENOTFOUND") {
    // The phone without a link is not the server failing: the user can mend the first.
    return new KHttpClientNetException(-1, phoneOffline() ? netTexts.offline : netTexts.serverUnavailable, body);
  }
  return new KHttpClientNetException(-1, error.message || String(error), body);
}

interface LoggedConfig extends InternalAxiosRequestConfig {
  logOptions?: KNetLogOptions;
}

/** Tells the network log of each exchange; a failing log never touches the request. */
export class KNetLogInterceptor {
  constructor(
    public callback: KNetLogCallback | null = null,
    public isNeedRequestBody = true,
    public isNeedResponseBody = true,
  ) {}

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config: LoggedConfig) => {
      this.guard(() => this.callback?.requestLog(optionsOf(config), { request: this.requestBody(config) }));
      return config;
    });
    client.interceptors.response.use(
      (response: AxiosResponse) => {
        const config = response.config as LoggedConfig;
        this.guard(() =>
          this.callback?.responseLog(optionsOf(config), { response: this.isNeedResponseBody ? response.data : {} }),
        );
        return response;
      },
      (error: AxiosError) => {
        const config = (error.config ?? {}) as LoggedConfig;
        // The failure goes on first; logging it comes after.
        queueMicrotask(() =>
          this.guard(() =>
            this.callback?.errorLog(optionsOf(config), {
              uri: optionsOf(config).uri,
              request: this.requestBody(config),
              error: String(error),
            }),
          ),
        );
        return Promise.reject(error);
      },
    );
  }

  private requestBody(config: LoggedConfig): unknown {
    if (!this.isNeedRequestBody || config.data instanceof FormData) return {};
    return config.logBody ?? {};
  }

  private guard(log: () => void): void {
    try {
      log();
    } catch (error) {
      printLogError("KNetLogInterceptor", String(error));
    }
  }
}

declare module "axios" {
  interface AxiosRequestConfig {
    /** The request's body as the app built it, before encoding, for the network log. */
    logBody?: unknown;
  }
}

function optionsOf(config: LoggedConfig): KNetLogOptions {
  return {
    method: (config.method ?? "get").toUpperCase(),
    uri: config.url ?? "",
    query: (config.params as Record<string, unknown>) ?? {},
  };
}

/** The three shared HTTP clients of the process, each with its own log flags. */
export class KHttpClientUtil {
  private static instance: KHttpClientUtil | undefined;
  private normal: AxiosInstance | null = null;
  private upload: AxiosInstance | null = null;
  private download: AxiosInstance | null = null;
  private readonly normalLog = new KNetLogInterceptor(null, true, true);
  private readonly uploadLog = new KNetLogInterceptor(null, false, true);
  private readonly downloadLog = new KNetLogInterceptor(null, true, false);
  extraInterceptors: ((client: AxiosInstance) => void)[] = [];
  netLogCallback: KNetLogCallback | null = null;

  static getInstance(): KHttpClientUtil {
    KHttpClientUtil.instance ??= new KHttpClientUtil();
    return KHttpClientUtil.instance;
  }

  addExtraInterceptors(interceptors: ((client: AxiosInstance) => void)[]): void {
    this.extraInterceptors = [...interceptors];
  }

  getNormalClient(): AxiosInstance {
    this.normal ??= this.create(this.normalLog, true);
    this.normalLog.callback = this.netLogCallback;
    return this.normal;
  }

  getUploadClient(): AxiosInstance {
    this.upload ??= this.create(this.uploadLog, false);
    this.uploadLog.callback = this.netLogCallback;
    return this.upload;
  }

  getDownloadClient(): AxiosInstance {
    this.download ??= this.create(this.downloadLog, false);
    this.downloadLog.callback = this.netLogCallback;
    return this.download;
  }

  // Each exchange keeps its own connect, send and receive limits (`KExchangeClock`), so a client has none.
  private create(log: KNetLogInterceptor, withExtras: boolean): AxiosInstance {
    const client = axios.create({
      // 304 is an answer like a 2xx; every other status is a transport failure of its own kind.
      validateStatus: (status) => (status >= 200 && status < 300) || status === 304,
    });
    if (withExtras) for (const add of this.extraInterceptors) add(client);
    log.attach(client);
    return client;
  }
}

function answerOf(response: AxiosResponse): KNetBottomResponse {
  return new KNetBottomResponse(
    response.data ?? null,
    response.status || 502,
    response.statusText || (response.status ? "" : "network error"),
  );
}

function formOf(body: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(body)) {
    if (value === null || value === undefined) continue;
    form.append(key, value instanceof Blob ? value : typeof value === "object" ? JSON.stringify(value) : String(value));
  }
  return form;
}

function encodeBody(request: KBaseRequest): unknown {
  switch (request.contentType) {
    case KRequestContentType.formData:
      return formOf(request.body);
    case KRequestContentType.listArray:
      return request.listBody;
    case KRequestContentType.urlEncoded:
      // A list goes as the same field once per element, the form the service reads repeated values in.
      return new URLSearchParams(
        Object.entries(request.body)
          .filter(([, v]) => v !== null && v !== undefined)
          .flatMap(([k, v]) => (Array.isArray(v) ? v.map((e) => [k, String(e)]) : [[k, String(v)]])),
      ).toString();
    default:
      return request.body;
  }
}

function clockOptions(clock: KExchangeClock) {
  return {
    signal: clock.signal,
    onUploadProgress: (event: { loaded: number; total?: number }) => clock.onUpload(event.loaded, event.total),
    onDownloadProgress: () => clock.onDownload(),
  };
}

function stringHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers))
    if (value !== null && value !== undefined) out[key] = String(value);
  return out;
}

/** One HTTP exchange over the shared clients; the plugin loads this module with its first request. */
export class KAxiosExchange {
  constructor(
    private readonly readFile: KFileReader,
    private readonly util: KHttpClientUtil = KHttpClientUtil.getInstance(),
  ) {}

  configure(netLogCallback: KNetLogCallback, interceptors: ((client: AxiosInstance) => void)[]): void {
    this.util.netLogCallback = netLogCallback;
    this.util.addExtraInterceptors(interceptors);
  }

  async execute(request: KBaseRequest): Promise<KNetBottomResponse> {
    if (request instanceof KDownloadRequest) return this.downloadFile(request);
    if (request instanceof KUploadRequest) return this.uploadFile(request);
    return this.send(request);
  }

  private async send(request: KBaseRequest): Promise<KNetBottomResponse> {
    const isGet = request.httpMethod === KHttpMethod.get;
    const isForm = request.contentType === KRequestContentType.formData;
    // A GET carries no body on the wire (browsers and many proxies drop it), so the fields of a form GET
    // travel in the URL query beside its own query entries instead of being lost.
    const data = isGet ? undefined : encodeBody(request);
    const fields = isGet ? (isForm ? { ...request.body, ...request.query } : request.body) : request.query;
    // No query at all rather than an empty one: axios then leaves the address as it is without serialising.
    const params = Object.keys(fields).length > 0 ? fields : undefined;
    const logBody = isGet
      ? undefined
      : request.contentType === KRequestContentType.listArray
        ? request.listBody
        : request.body;
    const client = this.util.getNormalClient();
    const clock = new KExchangeClock(request.httpConfig, data !== undefined, httpReportsProgress());
    return this.exchange(clock, () =>
      client.request({
        method: wireMethod(request.httpMethod),
        url: request.url,
        headers: {
          ...stringHeaders(request.headers),
          ...(isForm ? {} : { "Content-Type": request.requestContentType }),
        },
        params,
        data,
        logBody,
        ...clockOptions(clock),
      }),
    );
  }

  private async uploadFile(request: KUploadRequest): Promise<KNetBottomResponse> {
    const file = await this.readFile(request.filePath);
    const form = formOf(request.body);
    form.append(request.fileKey, file, uploadFileName(request.filePath));
    const client = this.util.getUploadClient();
    const clock = new KExchangeClock(KHttpConfig.uploadConfig, true, httpReportsProgress());
    return this.exchange(clock, () =>
      client.post(request.url, form, {
        headers: stringHeaders(request.headers),
        params: request.query,
        logBody: request.body,
        ...clockOptions(clock),
      }),
    );
  }

  private async downloadFile(request: KDownloadRequest): Promise<KNetBottomResponse> {
    const client = this.util.getDownloadClient();
    const clock = new KExchangeClock(KHttpConfig.downloadConfig, false, httpReportsProgress());
    return this.exchange(clock, () =>
      client.get(request.url, {
        responseType: "blob",
        signal: clock.signal,
        onDownloadProgress: (event) => {
          clock.onDownload();
          const total = event.total ?? 0;
          request.onProgress(event.loaded, total, downloadFraction(event.loaded, total));
        },
      }),
    );
  }

  private async exchange(clock: KExchangeClock, send: () => Promise<AxiosResponse>): Promise<KNetBottomResponse> {
    let response: AxiosResponse;
    try {
      response = await send();
    } catch (error) {
      if (clock.expired) {
        const body = axios.isAxiosError(error) ? (error.response?.data ?? null) : null;
        throw new KHttpClientNetException(-1, TIMEOUT_TEXT[clock.expired], body);
      }
      if (axios.isAxiosError(error)) throw createClientNetException(error);
      throw error;
    } finally {
      clock.stop();
    }
    return answerOf(response);
  }
}
