import { type RefObject, useEffect } from "react";

const TITLE = "[data-modal-title], .k-dialog-title, .k-bottom-show-title, h1, h2, h3";

/** What a screen reader calls a dialog: its title as drawn, or else its first piece of text. */
export function dialogName(content: HTMLElement): string {
  const title = content.querySelector(TITLE)?.textContent?.trim();
  if (title) return title;
  const texts = document.createTreeWalker(content, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const text = node.textContent?.trim();
    if (text) return text;
  }
  return "";
}

/**
 * Keeps the dialog element named after its content, which may arrive later (a page still loading its code);
 * until it has any, the dialog is called by `whileEmpty`, so it is never a dialog without a name.
 */
export function useDialogName(dialog: RefObject<HTMLElement | null>, whileEmpty = ""): void {
  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    const name = () => {
      const text = dialogName(element) || whileEmpty;
      if (text !== "" && element.getAttribute("aria-label") !== text) element.setAttribute("aria-label", text);
    };
    name();
    const watch = new MutationObserver(name);
    watch.observe(element, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
  }, [dialog, whileEmpty]);
}
