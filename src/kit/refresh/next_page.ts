import type { KSmartRefresher } from "./k_smart_refresher";

/** A list that pages through the service, counting its pages from 1. */
export interface PagedList {
  pageNumber: number;
  readonly refreshController: KSmartRefresher;
}

/**
 * Asks the next page of `list` through `fetchPage` (true when it arrived), then ends the pull-up. A page that
 * failed is asked again by the next pull-up; a refresh may have reset the count meanwhile, so only this
 * page's number is taken back.
 */
export async function loadNextPage(
  list: PagedList,
  fetchPage: (page: number, onNoMore: () => void) => Promise<boolean>,
): Promise<void> {
  list.pageNumber += 1;
  const asked = list.pageNumber;
  let noMore = false;
  let arrived = false;
  try {
    arrived = await fetchPage(asked, () => {
      noMore = true;
    });
  } finally {
    if (!arrived && list.pageNumber === asked) list.pageNumber -= 1;
    list.refreshController.finishLoad({ noMore });
  }
}
