/** The short-lived happenings pages tell each other about; an event's class is its kind. */
export abstract class KAppEvent {
  /** The kind's name; kept on the class because built code may rename classes. */
  abstract readonly kind: string;
}

export class ReloadMapWebviewEvent extends KAppEvent {
  readonly kind = "ReloadMapWebviewEvent";
}

export class ReceivePushMessageEvent extends KAppEvent {
  readonly kind = "ReceivePushMessageEvent";
}

export class UpdateOrderEvent extends KAppEvent {
  readonly kind = "UpdateOrderEvent";
}

export class OrderUpdateEvent extends KAppEvent {
  readonly kind = "OrderUpdateEvent";
  constructor(readonly paySuccess: boolean | null = null) {
    super();
  }
}

export class RefreshRouteListEvent extends KAppEvent {
  readonly kind = "RefreshRouteListEvent";
}

export class CommonRouteUpdateEvent extends KAppEvent {
  readonly kind = "CommonRouteUpdateEvent";
}

export class CommonRouteCreateOrderSuccessEvent extends KAppEvent {
  readonly kind = "CommonRouteCreateOrderSuccessEvent";
  constructor(readonly id: number) {
    super();
  }
}

export class CommonRouteCreateOrderFailEvent extends KAppEvent {
  readonly kind = "CommonRouteCreateOrderFailEvent";
}

export class SearchVehicleEvent extends KAppEvent {
  readonly kind = "SearchVehicleEvent";
}

export class FacorableInfoEvent extends KAppEvent {
  readonly kind = "FacorableInfoEvent";
  constructor(readonly cardNumbers: string[]) {
    super();
  }
}
