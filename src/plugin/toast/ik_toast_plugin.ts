import { IKPlugin } from "../registry/k_plugin";

/** How long a toast stays: short 2 s, long 5 s. */
export enum CustomToastType {
  short = "short",
  long = "long",
}

export enum CustomToastGravity {
  center = "center",
  top = "top",
  bottom = "bottom",
}

export interface KToastOptions {
  type?: CustomToastType;
  gravity?: CustomToastGravity;
  /** How long it stays, in milliseconds, over the type's duration. */
  time?: number;
}

export interface KLoadingOptions {
  content?: string;
  dismissOnTap?: boolean;
}

// The screens' wording lives in the catalogues, above the plugins: the start-up hands this text in.
let loadingText: () => string = () => "";

/** The loading overlay's text when the caller gives none, in the screens' language. */
export const defaultLoadingText = (): string => loadingText();

export function setDefaultLoadingText(text: () => string): void {
  loadingText = text;
}

export abstract class IKToastPlugin extends IKPlugin {
  abstract toast(text: string, options?: KToastOptions): void;
  abstract showLoading(options?: KLoadingOptions): void;
  abstract hideLoading(): void;
  /** Opens the overlay for one caller; the returned end closes it once no other caller still holds it. */
  abstract beginLoading(options?: KLoadingOptions): () => void;
}
