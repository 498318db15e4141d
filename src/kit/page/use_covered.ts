import { type RefObject, useEffect, useState } from "react";

/**
 * Whether anything lies over the element: a page or a routed dialog above its route, or a modal. Whatever
 * covers a page makes it inert (the outlet for a route that is not on top, the modal for the pages under it),
 * so the page reads that one mark instead of knowing every kind of cover.
 */
export function useCovered(ref: RefObject<HTMLElement | null>): boolean {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => setCovered(element.closest("[inert]") !== null);
    read();
    const observer = new MutationObserver(read);
    observer.observe(document.documentElement, { attributes: true, attributeFilter: ["inert"], subtree: true });
    return () => observer.disconnect();
  }, [ref]);
  return covered;
}

/** Whether the screen stands upright, where the landscape pages show their notice in place of their controls. */
export function usePortrait(): boolean {
  const [portrait, setPortrait] = useState(() => matchMedia(PORTRAIT).matches);
  useEffect(() => {
    const query = matchMedia(PORTRAIT);
    const read = () => setPortrait(query.matches);
    read();
    query.addEventListener("change", read);
    return () => query.removeEventListener("change", read);
  }, []);
  return portrait;
}

const PORTRAIT = "(orientation: portrait)";
