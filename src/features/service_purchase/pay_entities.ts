import { int, record, text } from "../../models/reader/fields";
import { recordClass } from "../../models/reader/record";

/** The WeChat Pay order of a pay answer. */
export class QDXPayDataEntity extends recordClass("QDXPayDataEntity", {
  appId: text(),
  partnerId: text(),
  prepayId: text(),
  timeStamp: text(),
  nonceStr: text(),
  packageValue: text(),
  sign: text(),
}) {}

export class QDXPayBizContentEntity extends recordClass("QDXPayBizContentEntity", {
  cmbOrderId: text(),
  /** The payment link. */
  qrCode: text(),
  orderId: text(),
  txnTime: text(),
  merId: text(),
  tradeType: text(),
  payData: record(QDXPayDataEntity),
}) {}

/** The answer of a pay call: the payment to follow and how to pay it. */
export class QDXPayEntity extends recordClass("QDXPayEntity", {
  paymentId: int(),
  bizContent: record(QDXPayBizContentEntity),
}) {}

/** A payment record; "PROCESSING" while open, "SUCCESS" when paid, any other code failed. */
export class QDXPaymentEntity extends recordClass("QDXPaymentEntity", {
  id: int(),
  payStatus: text(),
}) {}
