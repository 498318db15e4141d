/** The PDF viewer's handle once it is on the screen: it turns the document to a page. */
export class KPdfViewController {
  constructor(private readonly scroller: () => HTMLElement | null) {}

  /** Brings page `index` (from 0) to the top of the viewer; false when the document has no such page drawn. */
  setPage(index: number): boolean {
    const scroller = this.scroller();
    const page = scroller?.querySelector<HTMLElement>(`[data-page="${index + 1}"]`);
    if (!scroller || !page) return false;
    const top = page.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    scroller.scrollTo({ top });
    return true;
  }

  toString(): string {
    return "KPdfViewController";
  }
}
