/*
 * Turns each action on a customisation contract into one HTTP request under /app-server/. Changes
 * run behind a loading overlay and resolve to a boolean, and the two that add a record pass
 * through a create intent first. The detail is read without that overlay setting and comes back as
 * a model or null. No method here reloads anything, so a caller that gets true has to announce the
 * change itself, for instance by firing the update event that the detail view model listens for.
 */
import { screenText } from "@/i18n/screen_text";
import { KCreateIntent } from "@/net/k_create_intent";
import { KNetworkUtil } from "@/net/k_network_util";
import { KBaseRequest, KHttpMethod, pathSegment } from "@/net/k_request";
import { ObjectModel } from "@/net/k_response";
import { isEmptyText } from "@/plugin/k_exceptions";
import { isPlaceholder, type KCommonImageModel } from "../image_upload";
import { KCustomDetailModel } from "./contract_models";

/**
 * Fetched at each call, so loading this module does not yet ask for the network instance.
 */
const net = () => KNetworkUtil.getInstance("kelbo_business_delivery_custom");

/** A change with its overlay text and the server's message as the failure toast. */
function change(request: KBaseRequest, loadingMsg: string, successMsg?: string): Promise<boolean> {
  return net().executeByNoCallback(request, {
    isNeedErrorToast: true,
    isShowLoading: true,
    loadingMsg,
    successMsg: successMsg ?? null,
  });
}

// A tap again after a lost answer must not make a second delivery order or progress row.
const newOrderIntent = new KCreateIntent();
/**
 * Kept apart from the order intent because an order and a progress row are created independently
 * of each other.
 */
const newRowIntent = new KCreateIntent();

/** A create under its intent's request id, with the same overlay and toasts as every change. */
function create(intent: KCreateIntent, request: KBaseRequest, loadingMsg: string): Promise<boolean> {
  // The intent supplies the request that is really sent. The last callback passes the boolean from
  // change on unaltered, so only a true counts as taken.
  return intent.sendRequest(
    request,
    (sent) => change(sent, loadingMsg),
    (taken) => taken,
  );
}

/**
 * POST unless the caller names another method; reads, updates and deletes have to pass theirs.
 */
const appServer = (path: string, method = KHttpMethod.post) =>
  new KBaseRequest("/app-server/", path, { httpMethod: method });

/**
 * A field that is missing or null is left out of the request, so a caller names just what it wants
 * to change.
 */
export interface KLogisticsChange {
  company?: string | null;
  number?: string | null;
  phone?: string | null;
  images?: readonly KCommonImageModel[] | null;
}

/** The customisation contract service: its detail, delivery orders, their photos, logistics and audit. */
export const CustomApi = {
  // Resolves to null instead of rejecting, so callers need one check for every failure: a request
  // that throws, an answer without data and a model that cannot be built from the data.
  async customDetailById(id: number): Promise<KCustomDetailModel | null> {
    try {
      const answer = await net().executeByCallbackToModel(
        appServer(`vehicleCustomize/detail/${pathSegment(id)}`, KHttpMethod.get),
        new ObjectModel<unknown>(),
        { isNeedErrorToast: true },
      );
      const data = answer?.data;
      // An empty object counts as no contract; without this check it would reach fromJson and be
      // parsed as if it were a detail.
      if (data === null || typeof data !== "object" || Object.keys(data).length === 0) return null;
      return KCustomDetailModel.fromJson(data);
    } catch {
      return null;
    }
  },

  addLogisticsItem(customizeId: number): Promise<boolean> {
    return create(
      newOrderIntent,
      appServer("vehicleLogistical/add").add("customizeId", customizeId),
      screenText("custom_adding_logistics"),
    );
  },

  deleteLogisticsItem(id: number): Promise<boolean> {
    return change(
      appServer(`vehicleLogistical/${pathSegment(id)}`, KHttpMethod.delete),
      screenText("custom_deleting_order"),
    );
  },

  /** Photos and logistics texts go separately: each change sends only its own keys. */
  updateLogisticsInfo(id: number, { company, number, phone, images }: KLogisticsChange): Promise<boolean> {
    const request = appServer("vehicleLogistical/update", KHttpMethod.put).add("id", id);
    // Null or undefined leaves the images key out, but an empty array is truthy and sends an empty
    // list. Placeholder tiles are dropped and the rest cut down to four keys: two uploaded photos
    // and one placeholder give two entries.
    if (images) {
      request.add(
        "images",
        images
          .filter((image) => !isPlaceholder(image))
          .map((image) => ({
            bucketName: image.bucketName,
            key: image.key,
            originalFilename: image.originalFilename,
            fileContentType: image.fileContentType,
          })),
      );
    }
    // An empty text is skipped just like a missing one, so passing "" does not send a blank value
    // for any of these three fields.
    if (!isEmptyText(company)) request.add("logisticalOrganizationName", company);
    if (!isEmptyText(number)) request.add("logisticalNo", number);
    if (!isEmptyText(phone)) request.add("logisticalContact", phone);
    return change(request, screenText("custom_updating_logistics"));
  },

  submitLogisticsCheck(id: number): Promise<boolean> {
    return change(appServer("vehicleLogistical/submitCheck").add("id", id), screenText("custom_submitting_logistics"));
  },

  revokeLogisticsCheck(id: number): Promise<boolean> {
    return change(appServer("vehicleLogistical/revocate").add("id", id), screenText("custom_revoking_logistics"));
  },

  // Unlike the other changes, this one passes a success message, since the request itself alters
  // nothing the user would see at once.
  notifyCustomerConfirmAddress(id: number): Promise<boolean> {
    return change(
      appServer("vehicleDelivery/notify/confirmAddress").add("id", id),
      screenText("custom_notifying_address"),
      screenText("custom_notified_address"),
    );
  },

  // Belongs to a delivery order through logisticalId, while the update below addresses the row by
  // its own id. The date is sent as the text given, with no check or conversion here.
  addVehicleItem(logisticalId: number, status: number, vehicleName: string, date: string): Promise<boolean> {
    const request = appServer("vehicleDeliveryItem/addCustomizeItem")
      .add("logisticalId", logisticalId)
      .add("status", status)
      .add("vehicleName", vehicleName)
      .add("expectCompleteCustomizeDate", date);
    return create(newRowIntent, request, screenText("custom_adding_progress"));
  },

  updateVehicleItem(id: number, status: number, vehicleName: string, date: string): Promise<boolean> {
    const request = appServer("vehicleDeliveryItem/updateCustomizeItem", KHttpMethod.put)
      .add("id", id)
      .add("status", status)
      .add("vehicleName", vehicleName)
      .add("expectCompleteCustomizeDate", date);
    return change(request, screenText("custom_updating_progress"));
  },

  deleteVehicleItem(id: number): Promise<boolean> {
    return change(
      appServer(`vehicleDeliveryItem/${pathSegment(id)}`, KHttpMethod.delete),
      screenText("custom_deleting_progress"),
    );
  },
};
