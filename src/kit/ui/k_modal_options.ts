// What a kit modal is opened with; its host and its view both read it.

export interface KitModalOptions {
  /** A bottom sheet (breakpoints 0 and 1) instead of a centred dialog. */
  sheet?: boolean;
  /** A tap outside closes it (with no answer). */
  backdropDismiss?: boolean;
  /** Back and a drag close it (with no answer); false leaves only the modal's own controls. */
  userDismiss?: boolean;
  /** Back (and Escape on a keyboard) close it with no answer, even where a drag may not; as `userDismiss` unless given. */
  backDismiss?: boolean;
  cssClass?: string;
  testId?: string;
  /** What screen readers call it; without one, its title as drawn. */
  label?: string;
  /**
   * Shown only while this holds (read from observables, such as the page being on top): it does not open
   * once it has stopped holding, and closes with no answer when it stops. A dialog asked for by a page
   * that is left meanwhile would otherwise open over the next one.
   */
  onlyWhile?: () => boolean;
}

export type KitClose<T> = (value: T) => void;
