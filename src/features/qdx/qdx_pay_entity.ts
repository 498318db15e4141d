import { CUSTOMER_ORGANISATION_FIELDS } from "@/models/customer_organisation";
import { int, record, text } from "@/plugin/reader/fields";
import { recordClass } from "@/plugin/reader/record";

/** The WeChat Pay parameters of a payment. */
export class QDXPayDataEntity extends recordClass("QDXPayDataEntity", {
  appId: text(),
  partnerId: text(),
  prepayId: text(),
  timeStamp: text(),
  nonceStr: text(),
  packageValue: text(),
  sign: text(),
}) {}

/** What the payment channel needs: the payment link, or WeChat's parameters. */
export class QDXPayBizContentEntity extends recordClass("QDXPayBizContentEntity", {
  cmbOrderId: text(),
  qrCode: text(),
  orderId: text(),
  txnTime: text(),
  merId: text(),
  tradeType: text(),
  payData: record(QDXPayDataEntity),
}) {}

/** The answer of a pay request: the payment to follow and how to pay it. */
export class QDXPayEntity extends recordClass("QDXPayEntity", {
  paymentId: int(),
  bizContent: record(QDXPayBizContentEntity),
}) {}

/** A payment record; only its status matters to the pages. */
export class QDXPaymentEntity extends recordClass("QDXPaymentEntity", {
  id: int(),
  orderType: text(),
  orderId: int(),
  payOrderNumber: text(),
  cmbOrderId: text(),
  thirdOrderId: text(),
  amount: int(),
  payStatus: text(),
  payTime: text(),
  payMethod: text(),
  refundOrderNumber: text(),
  refundCmbOrderId: text(),
  refundThirdOrderId: text(),
  refundStatus: text(),
  refundAmount: text(),
  applyRefundTime: text(),
  actualRefundTime: text(),
  createTime: text(),
  updateTime: text(),
  closeTime: text(),
}) {}

/** A customer organisation the user may buy QDX service time for. */
export class QDXOrgEntity extends recordClass("QDXOrgEntity", CUSTOMER_ORGANISATION_FIELDS) {
  static fromJsonEntity(json: unknown): QDXOrgEntity {
    return QDXOrgEntity.fromJson(json);
  }
}

export const PAY_LINK = "ZFB_QRCODE";
export const PAY_WECHAT = "WX_APP";
export const PAYMENT_PROCESSING = "PROCESSING";
export const PAYMENT_SUCCESS = "SUCCESS";
