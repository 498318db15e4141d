import { action, makeObservable, observable } from "mobx";

/** The app-wide connectivity flag; true until the device reports otherwise. */
export class NetworkManager {
  private static _instance: NetworkManager | undefined;
  isNetworkAvailable = true;

  private constructor() {
    makeObservable(this, { isNetworkAvailable: observable, updateNetworkAvailable: action });
  }

  static get instance(): NetworkManager {
    NetworkManager._instance ??= new NetworkManager();
    return NetworkManager._instance;
  }

  updateNetworkAvailable(value: boolean): void {
    this.isNetworkAvailable = value;
  }
}
