/*
 * The contract for showing a picture by its address: a plugin turns the url and optional display
 * settings into a React node. Each setting may be absent, so an implementation must cope with none
 * being given.
 */
import type { CSSProperties, ReactNode } from "react";
import { IKPlugin } from "../registry/k_plugin";

export type KImageFit = "fitWidth" | "contain" | "cover" | "fill" | "none";
export type KImageAlignment = "center" | "top" | "bottom" | "left" | "right";
export type KErrorViewBuilder = () => ReactNode;

export interface KNetworkImageOptions {
  alignment?: KImageAlignment;
  errorBuilder?: KErrorViewBuilder;
  fit?: KImageFit;
  /** CSS lengths; an absent width is as wide as the parent allows. */
  width?: CSSProperties["width"];
  height?: CSSProperties["height"];
  placeholder?: ReactNode;
}

export abstract class IKNetworkImagePlugin extends IKPlugin {
  abstract build(url: string, options?: KNetworkImageOptions): ReactNode;
}
