// Written once by scripts/i18n/extract_catalogues.ts; this file is the source
// now: edit it by hand, the other language's file with it (src/README.md, "Where a text goes").
import type { MessageTable } from "../message_lookup";

export const businessLoginZh: MessageTable = {
  agreeProtocolPrefix: "我已阅读并同意",
  and: "和",
  bindPhoneButton: "确认",
  k_login_logoff_agreement_link: "《凯波用户注销协议须知》",
  k_login_logoff_agreement_prefix: "我已阅读并同意",
  k_login_logoff_button: "注销账号",
  k_login_logoff_confirm_cancel: "我再想想",
  k_login_logoff_confirm_content: "您确定要注销账号吗？此操作不可撤销。",
  k_login_logoff_confirm_ok: "确认",
  k_login_logoff_in_progress: "正在注销账号...",
  k_login_logoff_notice_item1_content:
    "账号为正常使用中且无违规、被封、被盗等情形，没有正在流程中的订单、合同、交付单。",
  k_login_logoff_notice_item1_title: "1.账号是您本人拥有且处于安全状态",
  k_login_logoff_notice_item2_content:
    "注销后个人历史信息将保留60天，超过60天所有个人信息将清空，包括但不限于积分优惠券、购买记录、个人资料、消息记录。",
  k_login_logoff_notice_item2_title: "2.注销后您账号内的数据被清除、无法恢复",
  k_login_logoff_notice_item3_content: "如凯波城配APP、凯波遥控器APP、凯波小工具小程序等相关产品。",
  k_login_logoff_notice_item3_title: "3.注销后您在凯波相关平台等同一账号也会被注销",
  k_login_logoff_notice_title: "账号注销须知",
  k_login_logoff_success: "注销成功",
  k_login_logoff_title: "账号注销",
  k_login_logoff_warning: "注销账号，将无法恢复，请您谨慎操作",
  k_login_logout_in_progress: "正在退出中...",
  k_login_logout_success: "退出成功",
  loginButton: "登录",
  phoneHint: "请输入手机号",
  phoneLabel: "手机号",
  please_install_wechat_first: "微信未安装，请使用手机号和验证码登录",
  privacyPolicy: "凯波隐私政策",
  protocolHint: "请同意用户协议",
  protocolLabel: "凯波协议",
  registerNotice: "，用户首次登录将会同步注册凯波App账号",
  userAgreement: "凯波用户协议",
  verifyCodeHint: "请输入验证码",
  verifyCodeLabel: "验证码",
  warmPrompt: "温馨提示",
};
