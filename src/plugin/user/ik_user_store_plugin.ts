import { type IObservableValue, observable, observe } from "mobx";
import { IKPlugin, pluginKey } from "../registry/k_plugin";
import { type IKUserInfo, UserModel } from "./user_model";

/** The store of the logged-in user: a notifier the screens watch, persisted in the cache. */
export abstract class IKUserStorePlugin<T extends IKUserInfo> extends IKPlugin {
  /** The record type this store reads; the registry matches stores of one record type by it. */
  abstract readonly model: T;
  protected readonly userBox: IObservableValue<T | null> = observable.box<T | null>(null, { deep: false });

  get rxUserInfo(): IObservableValue<T | null> {
    return this.userBox;
  }
  get syncUserInfo(): T | null {
    return this.userBox.get();
  }
  /** Called with each new user (null on logout); returns the unsubscribe function. */
  addListener(listener: (user: T | null) => void): () => void {
    return observe(this.userBox, (change) => listener(change.newValue));
  }

  abstract saveUserInfo(user: T): Promise<void>;
  /** Persists the user the notifier already holds, after a caller changed its fields in place. */
  abstract saveDirectUserInfo(): Promise<void>;
  abstract cleanUserInfo(): Promise<void>;
}

/** The registry key of the user store of `UserModel` records. */
export const IKUserStorePluginOfUserModel = pluginKey<IKUserStorePlugin<UserModel>>(
  "IKUserStorePlugin<UserModel>",
  (plugin): plugin is IKUserStorePlugin<UserModel> =>
    plugin instanceof IKUserStorePlugin && plugin.model instanceof UserModel,
);
