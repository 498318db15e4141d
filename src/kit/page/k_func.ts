import { action, makeObservable, observable } from "mobx";
import { screenText } from "@/i18n/screen_text";
import { graphemeLength, nil } from "@/models/value_ext";
import { KValueNotifier } from "@/plugin/k_value_notifier";

/** The fixed description of one form field. */
export interface KFuncInterface {
  title: string;
  /** The placeholder of an empty input; "" when the field has none. */
  hint: string;
  /** The message shown when the field is not valid. */
  toast: string;
}

export interface KFuncOptions<T> {
  isRequired?: boolean;
  /** Asked before the presence test, also for a missing value, so it must accept one. */
  condition?: (value: T | null | undefined) => boolean;
}

function isMissing(value: unknown): boolean {
  if (typeof value === "string") return nil(value);
  if (typeof value === "boolean") return value !== true;
  return value === null || value === undefined;
}

/** A form field's value holder: notifies on change and knows whether its value is valid. */
export class KFunc<T> extends KValueNotifier<T | null | undefined> {
  readonly isRequired: boolean;
  readonly condition?: (value: T | null | undefined) => boolean;
  /** Copies the value into the form's model on every notification. */
  onValueChanged?: (value: T | null | undefined) => void;

  constructor(
    readonly description: KFuncInterface,
    { isRequired = true, condition }: KFuncOptions<T> = {},
  ) {
    super(undefined);
    this.isRequired = isRequired;
    this.condition = condition;
    this.addListener(() => this.onValueChanged?.(this.value));
  }

  setModel(value: T | null | undefined): void {
    this.setValue(value);
  }

  get hasChangeValue(): boolean {
    const passes = this.condition ? this.condition(this.value) : true;
    if (!this.isRequired) return passes;
    return !isMissing(this.value) && passes;
  }

  get toastText(): string {
    return this.description.toast;
  }
}

export interface KEditFuncOptions {
  maxLength?: number;
  keyboardType?: string;
}

/**
 * A text-input field. Its length counts the characters a user sees, as the input that edits it does, so an
 * emoji never makes a text look shorter than the limit says.
 */
export class KEditFunc extends KFunc<string> {
  readonly maxLength: number;
  readonly keyboardType?: string;
  hasFocus = false;

  constructor(description: KFuncInterface, { maxLength = 20, keyboardType }: KEditFuncOptions = {}) {
    super(description);
    this.maxLength = maxLength;
    this.keyboardType = keyboardType;
    makeObservable(this, { hasFocus: observable, setFocused: action });
  }

  /** Inputs redraw on focus changes (to show or hide a clear button), so a change notifies. */
  setFocused(focused: boolean): void {
    if (this.disposed || focused === this.hasFocus) return;
    this.hasFocus = focused;
    this.notifyListeners();
  }

  get length(): number {
    return graphemeLength(this.value);
  }

  override get hasChangeValue(): boolean {
    return super.hasChangeValue && this.length <= this.maxLength;
  }

  override get toastText(): string {
    if (this.length <= this.maxLength) return this.description.toast;
    return screenText("kit_too_long", this.description.title, this.maxLength);
  }
}
