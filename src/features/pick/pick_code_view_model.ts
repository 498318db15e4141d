/*
 * Turns a typed code into a hand-over to the pick-up list, and limits how often the codes can be
 * sent again. Confirming checks the flag and the network, looks the code up, hands the van's
 * orders over and then replaces the page, with a dialog in between for some users. The resend is a
 * separate path: a successful request starts a countdown whose timer blocks further requests until
 * it ends. Both paths show the loading indicator around their request and hide it in a finally
 * block, so a failure can't leave it up.
 */
import { action, makeObservable, observable } from "mobx";
import { NetworkManager } from "@/app/providers/network_manager";
import { S } from "@/i18n/s";
import { KStatusBasePageViewModel } from "@/kit/page/k_status_base_page_view_model";
import { log, showToast } from "@/kit/trace";
import { throttleWithTimeout } from "@/kit/ui/throttle";
import { printLogError } from "@/log/logging_functions";
import type { VehicleModel } from "@/models/vehicle_model";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KLoading } from "@/plugin/toast/k_loading";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { showLanjianTips } from "./collection_dialogs";
import { PickApi } from "./pick_api";
import { PICK_ORDER_ROUTE } from "./pick_route_names";
import { takeOrdersOver } from "./take_over";

export const CODE_LENGTH = 6;
const RESEND_SECONDS = 60;
const TRACE = "lib/pages/pickUp/pick_code_with_auth_page/PickCodeState";
const TAG = "PickCodeViewModel";

/** The pick-up code page: the six-digit code, its lookup, and the resend of the user's codes. */
export class PickCodeViewModel extends KStatusBasePageViewModel {
  clickable = false;
  code = "";
  /** -1 while no resend countdown runs. */
  remainingSeconds = -1;
  /**
   * Set from the start of a countdown to its end; getCode tests this field, not remainingSeconds,
   * to refuse a second resend.
   */
  private countdownTimer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super();
    // The type argument "tick" is needed because makeObservable does not accept a private member's
    // name otherwise.
    makeObservable<PickCodeViewModel, "tick">(this, {
      clickable: observable,
      code: observable,
      remainingSeconds: observable,
      onCodeChanged: action,
      tick: action,
    });
  }

  get isLoggedIn(): boolean {
    return KUserUtil.getInstance().syncUserInfo !== null;
  }

  /** The resend link's label: the catalogue text, or the seconds left. */
  get resendLabel(): string {
    return this.remainingSeconds < 0 ? S.of().re_fetch_code : `${this.remainingSeconds} s`;
  }

  onCodeChanged(text: string): void {
    if (text.length === CODE_LENGTH) {
      this.code = text;
      this.clickable = true;
    } else {
      // The last full code stays in place here; only the cleared flag keeps handlePressed from
      // looking it up.
      this.clickable = false;
    }
  }

  readonly confirm = throttleWithTimeout(() => void this.handlePressed(), 1000);

  readonly resend = throttleWithTimeout(() => void this.getCode(), 500);

  async handlePressed(): Promise<void> {
    log(`${TRACE}/build/onPressed`, { msgContent: { isClickable: this.clickable } });
    if (!this.clickable) return;
    if (!NetworkManager.instance.isNetworkAvailable) {
      showToast(S.of().network_failed);
      return;
    }
    log(`${TRACE}/_handlePressed`);
    KLoading.show();
    let vehicle: VehicleModel | null = null;
    try {
      vehicle = await PickApi.pickByCodeNew(this.code);
    } catch (error) {
      // A failed request leaves vehicle null, so it ends at the same return as a code without a
      // van.
      printLogError(TAG, "pick-up code lookup failed", { error });
    } finally {
      KLoading.hide();
    }
    // A wrong code has been told by the service's own message; the code stays for correcting.
    if (!vehicle || this.isDisposed) return;
    // Comes before both ways to the pick-up list, whose view model reads its orders from the
    // shared OrderControl as soon as it starts.
    takeOrdersOver(vehicle);
    const user = KUserUtil.getInstance().syncUserInfo;
    if (user && user.organizationId > 0 && vehicle.dispatch?.loadable === true) {
      // goToPickOrder is passed, not called: here the dialog decides when the list opens.
      showLanjianTips(vehicle, { uniqueGrids: false, goOn: goToPickOrder });
    } else {
      goToPickOrder();
    }
  }

  async getCode(): Promise<void> {
    log(`${TRACE}/build/onTap/getCode`);
    if (!NetworkManager.instance.isNetworkAvailable) {
      showToast(S.of().network_failed);
      return;
    }
    // Checked after the network, so an offline tap still gets its message while a tap during the
    // countdown is dropped silently.
    if (this.countdownTimer !== null) return;
    KLoading.show();
    try {
      const envelope = await PickApi.resend(KUserUtil.getInstance().syncUserInfo?.mobileNumber ?? "");
      // Only a confirmed resend starts the countdown; after a refusal or an error the link can be
      // used again at once.
      if (envelope.success === true) this.startCountDown();
      else
        showToast(
          typeof envelope.message === "string" && envelope.message !== "" ? envelope.message : S.of().data_error_text,
        );
    } catch (error) {
      printLogError(TAG, "resend of the pick-up codes failed", { error });
    } finally {
      KLoading.hide();
    }
  }

  startCountDown(): void {
    // The page may have gone while the request ran; an interval started after onDispose would have
    // nothing left to clear it.
    if (this.isDisposed) return;
    this.stopCountDown();
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    // The first tick, one second after the start, turns -1 into 60; later ones count 59, 58 and so
    // on. The tick that reaches 0 stops the timer and restores -1, so the label never shows 0 and
    // the link returns after 61 seconds.
    this.remainingSeconds = this.remainingSeconds === -1 ? RESEND_SECONDS : this.remainingSeconds - 1;
    if (this.remainingSeconds <= 0) {
      this.stopCountDown();
      this.remainingSeconds = -1;
    }
  }

  private stopCountDown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  protected override onDispose(): void {
    this.stopCountDown();
    super.onDispose();
  }
}

/** The pick-up list takes the code page's place; nothing happens when it is already on top. */
export function goToPickOrder(): void {
  const navigator = KPageNavigator.getInstance();
  if (navigator.currentRouteName === PICK_ORDER_ROUTE) return;
  void navigator.replaceNamed(PICK_ORDER_ROUTE);
}
