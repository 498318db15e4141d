/** Time-outs of one exchange and how many more times it may be repeated after a token refresh. */
export class KHttpConfig {
  constructor(
    readonly connectTimeout: number,
    readonly sendTimeout: number,
    readonly receiveTimeout: number,
    readonly retries: number,
  ) {}

  copyWithRetries(retries: number): KHttpConfig {
    return new KHttpConfig(this.connectTimeout, this.sendTimeout, this.receiveTimeout, retries);
  }

  static readonly defaultConfig = new KHttpConfig(60000, 20000, 20000, 3);
  static readonly uploadConfig = new KHttpConfig(30000, 20000, 150000, 3);
  static readonly downloadConfig = new KHttpConfig(30000, 20000, 3600000, 3);
}

export enum KRequestContentType {
  json = "json",
  urlEncoded = "urlEncoded",
  formData = "formData",
  textPlain = "textPlain",
  eventStream = "eventStream",
  listArray = "listArray",
}

const CONTENT_TYPE_TEXT: Record<KRequestContentType, string> = {
  [KRequestContentType.json]: "application/json",
  [KRequestContentType.urlEncoded]: "application/x-www-form-urlencoded",
  [KRequestContentType.formData]: "multipart/form-data",
  [KRequestContentType.textPlain]: "text/plain",
  [KRequestContentType.eventStream]: "text/event-stream",
  [KRequestContentType.listArray]: "application/json",
};

export function contentTypeText(type: KRequestContentType): string {
  return CONTENT_TYPE_TEXT[type] ?? "";
}

/** The content type named by a MIME text; anything unknown, the empty text included, is JSON. */
export function contentTypeFromString(text: string | null | undefined): KRequestContentType {
  const lower = (text ?? "").toLowerCase();
  const found = (Object.keys(CONTENT_TYPE_TEXT) as KRequestContentType[]).find(
    (type) => type !== KRequestContentType.listArray && CONTENT_TYPE_TEXT[type] === lower,
  );
  return found ?? KRequestContentType.json;
}

export enum KHttpMethod {
  get = "get",
  post = "post",
  put = "put",
  delete = "delete",
  upload = "upload",
  download = "download",
}

/** The method text on the wire: uploads go as multipart POSTs and downloads as GETs. */
export function wireMethod(method: KHttpMethod): string {
  if (method === KHttpMethod.upload) return "POST";
  if (method === KHttpMethod.download) return "GET";
  return method.toUpperCase();
}

/** One dynamic path segment (a van name read from a QR code, an id) made safe to put into a path. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

export interface KBaseRequestOptions {
  authority?: string;
  contentType?: KRequestContentType;
  httpConfig?: KHttpConfig;
  httpMethod?: KHttpMethod;
  needLogin?: boolean;
}

/** The description of one server call; the net plugin completes it and the HTTP client sends it. */
export class KBaseRequest {
  authority: string;
  prefix: string;
  path: string;
  contentType: KRequestContentType;
  httpMethod: KHttpMethod;
  needLogin: boolean;
  httpConfig: KHttpConfig;
  body: Record<string, unknown> = {};
  query: Record<string, unknown> = {};
  listBody: unknown[] = [];
  headers: Record<string, unknown> = {};

  constructor(prefix: string, path: string, options: KBaseRequestOptions = {}) {
    this.prefix = prefix;
    this.path = path;
    this.authority = options.authority ?? "";
    this.contentType = options.contentType ?? KRequestContentType.json;
    this.httpConfig = options.httpConfig ?? KHttpConfig.defaultConfig;
    this.httpMethod = options.httpMethod ?? KHttpMethod.post;
    this.needLogin = options.needLogin ?? true;
  }

  add(key: string, value: unknown): this {
    if (value !== null && value !== undefined) this.body[key] = value;
    return this;
  }

  addQuery(key: string, value: unknown): this {
    if (value !== null && value !== undefined) this.query[key] = value;
    return this;
  }

  addHeader(key: string, value: unknown): this {
    this.headers[key] = value;
    return this;
  }

  addAll(map: Record<string, unknown>): this {
    Object.assign(this.body, map);
    return this;
  }

  get requestContentType(): string {
    return contentTypeText(this.contentType);
  }

  /**
   * Scheme, host and port from the authority, then prefix and path as they stand. The text is not
   * percent-decoded afterwards: dynamic segments arrive encoded and must stay so.
   */
  get url(): string {
    const authority = this.authority.toLowerCase();
    let scheme = "https";
    let host = this.authority;
    let port = "";
    const match = /^([a-z][a-z0-9+.-]*):\/\/([^/:?#]*)(?::(\d+))?/.exec(authority);
    if (match) {
      scheme = match[1];
      if (match[2]) host = match[2];
      if (match[3] && Number(match[3]) >= 1 && !isDefaultPort(scheme, Number(match[3]))) port = `:${Number(match[3])}`;
    }
    return `${scheme}://${host}${port}${this.prefix}${this.path}`;
  }
}

function isDefaultPort(scheme: string, port: number): boolean {
  return (scheme === "https" && port === 443) || (scheme === "http" && port === 80);
}

/** The upload of one local file to the temporary-file store. */
export class KUploadRequest extends KBaseRequest {
  readonly fileKey = "file";

  constructor(
    readonly filePath: string,
    needLogin = true,
  ) {
    super("/admin-server/", "tmp_file/upload", {
      httpMethod: KHttpMethod.upload,
      contentType: KRequestContentType.formData,
      needLogin,
    });
  }
}

export type KDownloadProgress = (received: number, total: number, fraction: number) => void;

export function downloadFraction(received: number, total: number): number {
  return total < 1 ? 0 : received / total;
}

/** The download of one file to a local path. */
export class KDownloadRequest extends KBaseRequest {
  constructor(
    readonly downloadUrl: string,
    readonly onProgress: KDownloadProgress,
    readonly savePath: string,
  ) {
    super("", "", { httpMethod: KHttpMethod.download });
  }

  override get url(): string {
    return this.downloadUrl;
  }
}
