/*
 * Binds the signature view model's `KSignServices` to the real file store, APIs, order controller,
 * toasts and navigator. The view model sees only this interface, so its tests can run it with
 * plain fakes.
 */
import { CommonApi } from "@/net/api/common_api";
import { TakeOrderApi } from "@/net/api/take_order_api";
import { allowOrientations } from "@/plugin/app_control/app_control";
import { saveDocumentFile } from "@/plugin/app_control/app_files";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { setTransparentEdgeToEdgeSystemUi } from "@/plugin/system_ui/system_ui";
import { KLoading } from "@/plugin/toast/k_loading";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { KControllers } from "../controllers/k_controllers";
import { OrderControl } from "../controllers/order_control";
import type { KSignServices } from "./k_sign_view_model";

/** What the signature page reaches on the phone and at the service: the file store, the uploads, the orders. */
export const signServices = (): KSignServices => ({
  saveImage: (bytes) => saveDocumentFile("image.png", bytes, "image/png"),
  uploadPic: (path) => CommonApi.uploadPic(path),
  refreshOrderAfterSign: (ids, image) => TakeOrderApi.refreshOrderAfterSign(ids, image),
  // The controller is looked up on each call, not when the services are built.
  setOrders: (orders) => KControllers.find(OrderControl).setPickOrders(orders),
  toast: (text) => KToastUtil.getInstance().toast(text),
  showLoading: () => KLoading.showCircularLoading(),
  hideLoading: () => KLoading.hide(),
  // Puts the screen back to portrait, undoing the page's landscape, before popping with the
  // result. Neither call is awaited, so the pop does not wait for them.
  goBack: (result) => {
    void allowOrientations("portrait");
    void setTransparentEdgeToEdgeSystemUi();
    KPageNavigator.getInstance().pop(result);
  },
});
