// What other features use of this one; the rest of the folder is its own and may change without them.
export { QDXApi } from "./qdx_api";
export { checkQdxExpireDays } from "./qdx_expiry";
export { launchPay, PayUtil } from "./qdx_pay";
export { PAY_WECHAT, QDXPayEntity, QDXPaymentEntity } from "./qdx_pay_entity";
