import { type CSSProperties, createElement } from "react";
import { loadOnFirstUse } from "@/plugin/registry/load_on_first_use";
import { useLoadedAfterDrawn } from "../loaded_after_drawn";

// The ink of a pressed button; its parent is marked `ion-activatable` and clips it to its corners. It draws
// nothing until pressed, so its element loads once the first button has been drawn, not before the first
// page. Until then a button holds no ink element: the UI library's tap handler skips a button without one,
// and would fail on an element not yet defined.
let defined = false;
const defineRipple = loadOnFirstUse(async () => {
  (await import("@ionic/core/components/ion-ripple-effect.js")).defineCustomElement();
  defined = true;
});

/**
 * `unbounded` ink grows from the element's centre to a circle as wide as the ink's own box, past the parent's
 * edges: `style` then sizes and places that box.
 */
export function IonRippleEffect(props: { type?: "bounded" | "unbounded"; style?: CSSProperties } = {}) {
  const ready = useLoadedAfterDrawn(
    () => (defined ? true : null),
    () => defineRipple().then(() => true),
  );
  return ready ? createElement("ion-ripple-effect", { type: props.type, style: props.style }) : null;
}
