import { adler32, ByteUtil, concatBytes } from "./byte_util";
import { FRAME_CHECKSUM_LENGTH, FRAME_HEADER_LENGTH, FRAME_VERSION, GattFrameMessage } from "./gatt_frame_message";

export enum ParseState {
  awaitingMagic = "awaitingMagic",
  awaitingHeader = "awaitingHeader",
  readingHeader = "readingHeader",
  readingPayload = "readingPayload",
  readingChecksum = "readingChecksum",
  frameComplete = "frameComplete",
}

/** No gateway message comes near this; a larger announced length is line noise, not a frame. */
export const MAX_FRAME_PAYLOAD = 64 * 1024;
/** A frame whose rest has not arrived by then never will: the van sends a frame in one burst. */
export const FRAME_SILENCE_TIMEOUT_MS = 2000;

export interface FrameListener {
  onFrame: (frame: GattFrameMessage) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

export interface ParserOptions {
  maxPayloadLength?: number;
  silenceTimeoutMs?: number;
}

/** Frame-layer diagnostics are for the developer's console only, never the app's log files. */
function diagnostic(line: string) {
  console.debug(line);
}

/**
 * Cuts the gateway's notification byte stream into frames. Bytes are taken one at a time, as the van's
 * notifications may split a frame anywhere or carry several; garbage in front of a frame is skipped.
 * Frames with a wrong version or checksum are dropped here, so a listener only ever sees sound frames.
 */
export class GattFrameMessageParser {
  private buffer: number[] = [];
  private payloadLength = 0;
  private state = ParseState.awaitingMagic;
  private header: number[] = [];
  private body: Uint8Array = new Uint8Array(0);
  private bodyFilled = 0;
  private closed = false;
  private silenceTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<FrameListener>();
  private readonly maxPayloadLength: number;
  private readonly silenceTimeoutMs: number;

  constructor(
    private readonly keyText: string,
    options: ParserOptions = {},
  ) {
    this.maxPayloadLength = options.maxPayloadLength ?? MAX_FRAME_PAYLOAD;
    this.silenceTimeoutMs = options.silenceTimeoutMs ?? FRAME_SILENCE_TIMEOUT_MS;
  }

  get currentState(): ParseState {
    return this.state;
  }

  /** Completed frames, in order; a frame completed while nobody listens is lost. */
  listen(listener: FrameListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The bytes of one notification, in the order received. */
  add(bytes: ArrayLike<number> | number): void {
    if (this.closed) return;
    const data = typeof bytes === "number" ? [bytes] : bytes;
    const frames: GattFrameMessage[] = [];
    let i = 0;
    while (i < data.length) {
      if (this.state === ParseState.readingPayload) {
        // The payload is taken in bulk; a byte at a time would make one large frame cost its length squared.
        const take = Math.min(this.body.length - this.bodyFilled, data.length - i);
        for (let k = 0; k < take; k++) this.body[this.bodyFilled + k] = data[i + k] & 0xff;
        this.bodyFilled += take;
        i += take;
        if (this.bodyFilled === this.body.length) {
          const frame = this.completeFrame();
          if (frame) frames.push(frame);
        }
        continue;
      }
      this.buffer.push(data[i] & 0xff);
      i++;
      this.runPass();
    }
    this.armSilenceTimer();
    for (const frame of frames) this.emit(frame);
  }

  addError(error: unknown): void {
    if (this.closed) return;
    diagnostic(`Error occurred: ${String(error)}`);
    this.stop();
    for (const l of [...this.listeners]) l.onError?.(error);
  }

  close(): void {
    if (this.closed) return;
    diagnostic("Stream completed.");
    this.stop();
    for (const l of [...this.listeners]) l.onDone?.();
    this.listeners.clear();
  }

  private stop() {
    this.closed = true;
    clearTimeout(this.silenceTimer);
    this.resetParser();
  }

  private runPass() {
    if (this.state === ParseState.awaitingMagic) {
      const ok = this.buffer[0] === 0xfa && (this.buffer.length < 2 || this.buffer[1] === 0xfb);
      if (!ok) {
        diagnostic(
          `[WARN]: 帧头解析异常，state: ParseState.${this.state}, buffer: [${this.buffer.join(", ")}], ignored`,
        );
        this.resetParser();
        return;
      }
      this.state = ParseState.awaitingHeader;
    }
    if (this.state === ParseState.awaitingHeader) {
      if (this.buffer.length < FRAME_HEADER_LENGTH) return;
      this.state = ParseState.readingHeader;
    }
    if (this.state === ParseState.readingHeader) this.readHeader();
  }

  private readHeader() {
    const header = this.buffer.slice(0, FRAME_HEADER_LENGTH);
    if (header[0] !== 0xfa || header[1] !== 0xfb) {
      diagnostic("Invalid frame header. Resetting parser.");
      this.resetParser();
      return;
    }
    const length = ByteUtil.uint32ToInt(header.slice(4, 8));
    if (length > this.maxPayloadLength) {
      diagnostic(`Frame length ${length} exceeds ${this.maxPayloadLength}. Resetting parser.`);
      this.resetParser();
      return;
    }
    this.header = header;
    this.payloadLength = length;
    this.buffer = [];
    this.body = new Uint8Array(length + FRAME_CHECKSUM_LENGTH);
    this.bodyFilled = 0;
    this.state = ParseState.readingPayload;
  }

  private completeFrame(): GattFrameMessage | null {
    const payload = this.body.slice(0, this.payloadLength);
    const checksum = this.body.slice(this.payloadLength);
    const header = this.header;
    this.resetParser();
    const version = header[2];
    if (version !== FRAME_VERSION) {
      diagnostic(`Unsupported frame version ${version}. Frame dropped.`);
      return null;
    }
    const checked = concatBytes(header, payload);
    if (adler32(checked) !== ByteUtil.uint32ToInt(checksum)) {
      diagnostic("adler 32 invalid!");
      return null;
    }
    return GattFrameMessage.fromBytes(checksum, header[3], this.keyText, Uint8Array.from(header.slice(4, 8)), payload);
  }

  private resetParser() {
    this.buffer = [];
    this.state = ParseState.awaitingMagic;
    this.payloadLength = 0;
    this.header = [];
    this.body = new Uint8Array(0);
    this.bodyFilled = 0;
  }

  private armSilenceTimer() {
    clearTimeout(this.silenceTimer);
    this.silenceTimer = undefined;
    const midFrame = this.buffer.length > 0 || this.state !== ParseState.awaitingMagic;
    if (!midFrame || this.closed) return;
    this.silenceTimer = setTimeout(() => {
      diagnostic(`Incomplete frame dropped after ${this.silenceTimeoutMs} ms of silence.`);
      this.resetParser();
    }, this.silenceTimeoutMs);
  }

  private emit(frame: GattFrameMessage) {
    for (const l of [...this.listeners]) {
      try {
        l.onFrame(frame);
      } catch (error) {
        // One listener's fault must not cost the others their frame or stall the parser.
        console.error("frame listener failed", error);
      }
    }
  }
}
