import { KNetworkUtil } from "../../net/k_network_util";
import { KBaseRequest, KHttpMethod, pathSegment } from "../../net/k_request";
import { ObjectModel } from "../../net/k_response";
import { isEmptyText } from "../../plugin/k_exceptions";
import type { KCommonImageModel } from "../image_upload/k_common_image_model";
import { isPlaceholder } from "../image_upload/k_common_image_model";
import { KCustomDetailModel } from "./contract_models";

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

const appServer = (path: string, method = KHttpMethod.post) =>
  new KBaseRequest("/app-server/", path, { httpMethod: method });

export interface KLogisticsChange {
  company?: string | null;
  number?: string | null;
  phone?: string | null;
  images?: readonly KCommonImageModel[] | null;
}

/** The customisation contract service: its detail, delivery orders, their photos, logistics and audit. */
export const CustomApi = {
  async customDetailById(id: number): Promise<KCustomDetailModel | null> {
    try {
      const answer = await net().executeByCallbackToModel(
        appServer(`vehicleCustomize/detail/${pathSegment(id)}`, KHttpMethod.get),
        new ObjectModel<unknown>(),
        { isNeedErrorToast: true },
      );
      const data = answer?.data;
      if (data === null || typeof data !== "object" || Object.keys(data).length === 0) return null;
      return KCustomDetailModel.fromJson(data);
    } catch {
      return null;
    }
  },

  addLogisticsItem(customizeId: number): Promise<boolean> {
    return change(appServer("vehicleLogistical/add").add("customizeId", customizeId), "物流单添加中...");
  },

  deleteLogisticsItem(id: number): Promise<boolean> {
    return change(appServer(`vehicleLogistical/${pathSegment(id)}`, KHttpMethod.delete), "交付单删除中...");
  },

  /** Photos and logistics texts go separately: each change sends only its own keys. */
  updateLogisticsInfo(id: number, { company, number, phone, images }: KLogisticsChange): Promise<boolean> {
    const request = appServer("vehicleLogistical/update", KHttpMethod.put).add("id", id);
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
    if (!isEmptyText(company)) request.add("logisticalOrganizationName", company);
    if (!isEmptyText(number)) request.add("logisticalNo", number);
    if (!isEmptyText(phone)) request.add("logisticalContact", phone);
    return change(request, "物流单更新中...");
  },

  submitLogisticsCheck(id: number): Promise<boolean> {
    return change(appServer("vehicleLogistical/submitCheck").add("id", id), "物流单提交审核中...");
  },

  revokeLogisticsCheck(id: number): Promise<boolean> {
    return change(appServer("vehicleLogistical/revocate").add("id", id), "物流单撤销审核中...");
  },

  notifyCustomerConfirmAddress(id: number): Promise<boolean> {
    return change(
      appServer("vehicleDelivery/notify/confirmAddress").add("id", id),
      "通知客户确认地址中...",
      "通知客户确认地址成功",
    );
  },

  addVehicleItem(logisticalId: number, status: number, vehicleName: string, date: string): Promise<boolean> {
    const request = appServer("vehicleDeliveryItem/addCustomizeItem")
      .add("logisticalId", logisticalId)
      .add("status", status)
      .add("vehicleName", vehicleName)
      .add("expectCompleteCustomizeDate", date);
    return change(request, "车辆进度添加中...");
  },

  updateVehicleItem(id: number, status: number, vehicleName: string, date: string): Promise<boolean> {
    const request = appServer("vehicleDeliveryItem/updateCustomizeItem", KHttpMethod.put)
      .add("id", id)
      .add("status", status)
      .add("vehicleName", vehicleName)
      .add("expectCompleteCustomizeDate", date);
    return change(request, "车辆进度更新中...");
  },

  deleteVehicleItem(id: number): Promise<boolean> {
    return change(appServer(`vehicleDeliveryItem/${pathSegment(id)}`, KHttpMethod.delete), "车辆进度删除中...");
  },
};
