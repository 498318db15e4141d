import { action, makeObservable, observable } from "mobx";

/** App-wide common state; the customer-service ball shows while `showServiceBall` is true. */
export class GlobalCommonProvider {
  private static instance: GlobalCommonProvider | undefined;
  showServiceBall = true;

  private constructor() {
    makeObservable(this, { showServiceBall: observable, updateShowServiceBall: action });
  }

  static get Instance(): GlobalCommonProvider {
    GlobalCommonProvider.instance ??= new GlobalCommonProvider();
    return GlobalCommonProvider.instance;
  }

  updateShowServiceBall(value: boolean): void {
    this.showServiceBall = value;
  }
}
