import { S } from "../../i18n/s";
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

/** The loading overlay's text when the caller gives none, in the screens' language. */
export const defaultLoadingText = (): string => S.of().trov_loading_toast_text;

export abstract class IKToastPlugin extends IKPlugin {
  abstract toast(text: string, options?: KToastOptions): void;
  abstract showLoading(options?: KLoadingOptions): void;
  abstract hideLoading(): void;
  /** Opens the overlay for one caller; the returned end closes it once no other caller still holds it. */
  abstract beginLoading(options?: KLoadingOptions): () => void;
}
