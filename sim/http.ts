import type { IncomingMessage, ServerResponse } from "node:http";

/** The delivery service's answer envelope. */
export interface Envelope {
  success: boolean | string;
  errorCode: string | null;
  message: string | null;
  data: unknown;
}

/**
 * An accepted call. The service's own word for it is short ("成功", "Success" in English, see `messages.ts`),
 * so the app's more telling success text ("落锁成功") is what the user reads.
 */
export const ok = (data: unknown = null, message = "成功"): Envelope => ({
  success: true,
  errorCode: null,
  message,
  data,
});

export const fail = (errorCode: string, message: string, data: unknown = null): Envelope => ({
  success: false,
  errorCode,
  message,
  data,
});

/** A handler's answer: an envelope (HTTP 200), or a raw status and body where the real service sends one. */
export type Reply = Envelope | { status: number; body: unknown; headers?: Record<string, string> };

export interface SimRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage["headers"];
  /** JSON or url-encoded form body, parsed; multipart bodies arrive as their raw text under `raw`. */
  body: unknown;
  raw: Buffer;
  /** Path parameters named ":x" in the route pattern. */
  params: Record<string, string>;
  /** The bearer token, when one was sent. */
  bearer: string | null;
}

export function isRawReply(reply: Reply): reply is Exclude<Reply, Envelope> {
  return "status" in reply && "body" in reply && !("success" in reply);
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return null;
  const text = raw.toString("utf8");
  if (contentType?.includes("application/x-www-form-urlencoded")) {
    // A field sent once per value of a list reads as that list.
    const form: Record<string, string | string[]> = {};
    for (const [key, value] of new URLSearchParams(text)) {
      const before = form[key];
      form[key] = before === undefined ? value : ([] as string[]).concat(before, value);
    }
    return form;
  }
  if (contentType?.includes("multipart/form-data")) return parseMultipartFields(text, contentType);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The first file part of a multipart body, with its bytes as sent; null when there is none. */
export function multipartFile(
  raw: Buffer,
  contentType: string | undefined,
): { filename: string; contentType: string; bytes: Buffer } | null {
  const boundary = /boundary=([^;]+)/.exec(contentType ?? "")?.[1];
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next < 0) return null;
    const part = raw.subarray(start + delimiter.length, next);
    const headerEnd = part.indexOf("\r\n\r\n");
    const head = headerEnd < 0 ? "" : part.subarray(0, headerEnd).toString("utf8");
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    if (filename !== undefined) {
      // The part ends with the line break before the next delimiter.
      const bytes = part.subarray(headerEnd + 4, part.length - 2);
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? "application/octet-stream";
      return { filename, contentType: type.trim(), bytes: Buffer.from(bytes) };
    }
    start = next;
  }
  return null;
}

/** The text fields of a multipart body; files arrive as their file name. */
function parseMultipartFields(text: string, contentType: string): Record<string, string> {
  const boundary = /boundary=([^;]+)/.exec(contentType)?.[1];
  if (!boundary) return {};
  const fields: Record<string, string> = {};
  for (const part of text.split(`--${boundary}`)) {
    const name = /name="([^"]*)"/.exec(part)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/.exec(part)?.[1];
    const value = part.split("\r\n\r\n").slice(1).join("\r\n\r\n").replace(/\r\n$/, "");
    fields[name] = filename ?? value;
  }
  return fields;
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  // Bytes (a package, a picture) go out as they are.
  if (Buffer.isBuffer(body)) {
    res.writeHead(status, { "content-type": "application/octet-stream", ...headers });
    res.end(body);
    return;
  }
  const text = typeof body === "string" ? body : JSON.stringify(body);
  res.writeHead(status, {
    "content-type": typeof body === "string" ? "text/plain; charset=utf-8" : "application/json; charset=utf-8",
    ...headers,
  });
  res.end(text);
}

/** The body as a record of fields, or an empty record when it is anything else. */
export function fields(req: SimRequest): Record<string, unknown> {
  const body = req.body;
  return body && typeof body === "object" && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Whether a helper's answer is a failed (or any) envelope rather than the value it looked up. */
export function isFailure(value: unknown): value is Envelope {
  return typeof value === "object" && value !== null && "success" in value && "errorCode" in value;
}
