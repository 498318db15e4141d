import { createComponent } from "@stencil/react-output-target/runtime";
import React from "react";

/**
 * A React wrapper of one Ionic element, in a module of its own. `@ionic/react` is a single module that the
 * start page needs, so every component taken from it lands in the start bundle whichever page uses it;
 * components that only later pages show are wrapped here instead and load with those pages.
 */
export function ionicComponent<T>(
  tagName: string,
  elementClass: unknown,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): T {
  return createComponent({
    tagName,
    elementClass: elementClass as new () => HTMLElement,
    react: React,
    events,
    defineCustomElement,
  }) as T;
}
