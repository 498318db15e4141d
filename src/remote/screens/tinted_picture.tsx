import type { CSSProperties } from "react";

/**
 * A white picture drawn in `color`: the picture is the mask and the colour fills it, as a tinted image is.
 * `data-picture` names the file, for the screen walk that checks what each control draws.
 */
export function TintedPicture({ src, color, className }: { src: string; color: string; className: string }) {
  const style: CSSProperties = { WebkitMaskImage: `url(${src})`, maskImage: `url(${src})`, background: color };
  return <span className={`rc-tinted ${className}`} data-picture={src} style={style} aria-hidden="true" />;
}
