import { makeObservable, observable } from "mobx";

/** The logic state of one page, made and held by its view model. */
export class KBaseState {
  /** The page's data is stale and reloads the next time the page is shown. */
  needRefresh = false;
  kPageTitle = "";

  constructor() {
    makeObservable(this, { needRefresh: observable, kPageTitle: observable });
  }
}
