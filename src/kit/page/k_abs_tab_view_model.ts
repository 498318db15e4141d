import { action, makeObservable, observable, reaction, runInAction } from "mobx";
import type { KBaseState } from "./k_base_state";
import { KStatusBasePageViewModel, type KTabHost } from "./k_status_base_page_view_model";

/**
 * The view model of a tab page. When one child learns that its siblings' data changed, the siblings are only
 * marked stale, and each reloads once when the user next switches to it.
 */
export class KAbsTabViewModel<L extends KBaseState = KBaseState>
  extends KStatusBasePageViewModel<L>
  implements KTabHost
{
  currentIndex = 0;
  tabCount = 0;
  /** The view models of the child pages built so far, by tab index; a tab never shown has none. */
  private readonly childViewModels = new Map<number, KStatusBasePageViewModel>();
  private stopWatching: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      tabCount: observable,
      refreshChildren: action,
      onItemTapped: action,
      lazyRefresh: action,
    });
  }

  refreshChildren(count: number): void {
    this.tabCount = count;
    this.currentIndex = 0;
  }

  onItemTapped(index: number): void {
    if (index !== this.currentIndex) this.currentIndex = index;
  }

  /** Called by a child page while it is built inside this tab page. */
  registerChild(index: number, child: KStatusBasePageViewModel): () => void {
    this.childViewModels.set(index, child);
    child.tabHost = this;
    return () => {
      if (this.childViewModels.get(index) === child) this.childViewModels.delete(index);
      if (child.tabHost === this) child.tabHost = null;
    };
  }

  override lazyRefresh(): void {
    for (const child of this.childViewModels.values()) child.logicState.needRefresh = true;
    // The child that asked is on screen and already fresh.
    const current = this.childViewModels.get(this.currentIndex);
    if (current) current.logicState.needRefresh = false;
  }

  override onViewModelInit(): void {
    this.statusSuccess();
    this.stopWatching?.();
    this.stopWatching = reaction(
      () => this.currentIndex,
      (index) => {
        const child = this.childViewModels.get(index);
        if (child?.logicState.needRefresh) {
          child.onResumed();
          runInAction(() => {
            child.logicState.needRefresh = false;
          });
        }
      },
    );
  }

  protected override onDispose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.childViewModels.clear();
    super.onDispose();
  }
}
