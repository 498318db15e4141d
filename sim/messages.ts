import type { IncomingHttpHeaders } from "node:http";

/**
 * The service answers its messages in the language the app sends in its "lang" header ("zh_CN", "en_US"),
 * so a user reads refusals in the language of the screens. The cloud's routes write each message once, in
 * either language; this table holds both. "{0}" stands for a name or number inside the text.
 */
const MESSAGES: readonly (readonly [zh: string, en: string])[] = [
  ["验证码错误", "Wrong verification code"],
  ["验证码已过期，请重新获取", "The verification code has expired, please get a new one"],
  ["验证码已发送", "Verification code sent"],
  ["退出成功", "Logged out"],
  ["验证码发送过于频繁，请稍后再试", "Codes are being sent too often, please try again later"],
  ["手机号格式不正确", "The phone number is not valid"],
  ["绑定已失效，请重新授权", "The binding has expired, please authorise again"],
  ["微信授权失败", "WeChat authorisation failed"],
  ["客户端认证失败", "Bad client credentials"],
  ["刷新令牌无效", "Invalid refresh token"],
  ["不支持的授权类型：{0}", "Unsupported grant type: {0}"],
  ["用户未登录", "user not logged in"],
  ["令牌无效", "token not valid"],
  ["登录已过期", "access token expired"],
  ["无车辆权限", "no permission for this vehicle"],
  ["无车辆权限", "No vehicle permission"],
  ["车辆{0}不存在", "Vehicle {0} does not exist"],
  ["车辆{0}不存在", "vehicle {0} not found"],
  ["车辆{0}不存在", "no van {0}"],
  ["车辆不存在", "The vehicle does not exist"],
  ["车辆{0}指令下发失败", "The command did not reach vehicle {0}"],
  ["车辆离线", "The vehicle is offline"],
  ["当前用户未控制该车辆", "The current user does not control this vehicle"],
  ["车辆正在执行任务", "The vehicle is busy with a task"],
  ["车辆不在可装货状态", "The vehicle cannot be loaded now"],
  ["任务{0}不存在", "Task {0} does not exist"],
  ["任务不存在", "The task does not exist"],
  ["任务已变更，请刷新", "The task has changed, please refresh"],
  ["无权结束该任务", "You may not end this task"],
  ["未知任务类型", "Unknown task type"],
  ["未知指令", "Unknown command"],
  ["未知应用", "Unknown app"],
  ["不支持的操作", "Unsupported operation"],
  ["参数错误", "Invalid parameters"],
  ["未绑定", "Not bound"],
  ["停靠点不存在", "The stop does not exist"],
  ["没有目的地", "No destination"],
  ["循环站点错误", "Wrong stops for the loop"],
  ["圈数错误", "Wrong number of laps"],
  ["数量错误", "Wrong quantity"],
  ["没有文件", "No file"],
  ["格口不存在", "The compartment does not exist"],
  ["请选择格口", "Please choose a compartment"],
  ["格口不属于该车辆的货单", "The compartment holds no order of this vehicle"],
  ["订单不存在", "The order does not exist"],
  ["订单列表为空", "The order list is empty"],
  ["货单不存在", "The order does not exist"],
  ["货单不属于该车辆", "The order does not belong to this vehicle"],
  ["没有可完成的货单", "No order to complete"],
  ["没有待取的货单", "No order waiting to be picked up"],
  ["取件码错误", "Wrong pick-up code"],
  ["取件码格式错误", "The pick-up code is not valid"],
  ["签名不完整", "The signature is incomplete"],
  ["联系人不存在", "The contact does not exist"],
  ["联系人不完整", "The contact is incomplete"],
  ["请输入正确的联系人", "Please enter a valid contact"],
  ["请选择联系人", "Please choose a contact"],
  ["registrationId 为空", "registrationId is empty"],
  ["只能注销本人账户", "Only your own account can be closed"],
  ["注销成功", "Account closed"],
  ["账户已注销", "The account has been closed"],
  ["分页参数错误", "Invalid page parameters"],
  ["路线不存在", "The route does not exist"],
  ["停靠点数量不足", "Not enough stops"],
  ["停靠点不能重复", "A stop may not repeat"],
  ["车辆已有任务，不能重复创建", "The vehicle already has a task and cannot take another"],
  ["车辆未绑定路线的停靠点", "The vehicle is not bound to the route's stops"],
  ["请输入路线名称", "Please enter a route name"],
  ["未选择车辆", "No vehicle chosen"],
  ["预约时间格式错误", "The reservation time is not valid"],
  ["预约时间已过", "The reservation time has passed"],
  ["预约时间超出范围", "The reservation time is out of range"],
  ["组织不存在", "The organisation does not exist"],
  ["停靠点错误", "Wrong stop"],
  ["ID 必须是列表", "ids must be a list"],
  ["标记已读失败", "Marking as read failed"],
  ["无权操作该消息", "You may not change this message"],
  ["绑定记录不存在", "The binding does not exist"],
  ["无权查看该用户的问卷", "You may not see this user's questionnaires"],
  ["预约不存在", "The reservation does not exist"],
  ["只有创建人可以取消", "Only its creator can cancel it"],
  ["当前状态不能取消", "It cannot be cancelled in its current state"],
  ["QDX服务已过期", "The QDX service has expired"],
  ["路线制图里程不足", "The route's mapped distance is too short"],
  ["请填写开始点和结束点", "Please fill in the start and end points"],
  ["只有创建人可以修改", "Only its creator can change it"],
  ["当前状态不能修改", "It cannot be changed in its current state"],
  ["车辆无制冷设备", "The vehicle has no cooling unit"],
  ["制冷状态错误", "Wrong cooling state"],
  ["制冷温度超出范围", "The cooling temperature is out of range"],
  ["工单不存在", "The work order does not exist"],
  ["工单不在受理中", "The work order is not being handled"],
  ["工单信息不完整: {0}", "The work order is incomplete: {0}"],
  ["工单已受理", "The work order has been taken"],
  ["操作成功", "Done"],
  ["日志必须是 JSON 数组", "body must be a JSON array of log entries"],
  ["合同不存在", "The contract does not exist"],
  ["交付天数须为1至9999的整数", "The delivery time must be a whole number of days from 1 to 9999"],
  ["合同不是待定制状态", "The contract is not waiting for customisation"],
  ["请先确认车辆交付公司", "Please confirm the delivery company first"],
  ["请先填写车辆交付时间", "Please fill in the delivery time first"],
  ["定制成功！", "Customisation started!"],
  ["公司不存在", "The company does not exist"],
  ["请填写公司负责人和联系电话", "Please fill in the company's contact person and phone"],
  ["区域不存在", "The area does not exist"],
  ["通知客户确认地址成功", "The customer was asked to confirm the address"],
  ["交付单不存在", "The delivery order does not exist"],
  ["只能删除新建的交付单", "Only a new delivery order can be deleted"],
  ["交付单已提交审核", "The delivery order has been submitted for review"],
  ["交付单状态已变更", "The delivery order has changed"],
  ["请先添加车辆并填写物流信息", "Please add the vehicles and the logistics first"],
  ["交付单不可修改", "The delivery order cannot be changed"],
  ["车辆不可修改", "The vehicle cannot be changed"],
  ["车辆不可删除", "The vehicle cannot be removed"],
  ["交付单不是待审核状态", "The delivery order is not waiting for review"],
  ["请选择预计到达时间", "Please choose the expected arrival date"],
  ["物流单提交验收成功", "The delivery order was submitted for acceptance"],
  ["签署任务不存在", "The signing task does not exist"],
  ["音量超出范围", "The volume is out of range"],
  ["工作模式错误", "Unknown working mode"],
  ["车辆未配置充电桩", "The vehicle has no charging station"],
  ["回充电量超出范围", "The recharge threshold is out of range"],
  ["车辆有任务正在执行", "The vehicle is running a task"],
  ["停靠点名称不能为空", "The stop name must not be empty"],
  ["停靠点{0}已存在", "Stop {0} already exists"],
  ["成功", "Success"],
  ["支付记录不存在", "The payment does not exist"],
  ["订单不可支付", "The order cannot be paid"],
  ["订单不可取消", "The order cannot be cancelled"],
  ["服务包不存在", "The service package does not exist"],
  ["车辆不存在", "The vehicle does not exist"],
  ["车辆车型与服务包不符", "The vehicle's model does not match the service package"],
  ["优惠活动不可用", "The promotion cannot be applied"],
  ["所选K卡不可用", "A chosen discount card cannot be used"],
  ["客户不存在", "The customer does not exist"],
  ["购买里程错误", "The mileage to buy is not valid"],
  ["只有下单人可以操作该订单", "Only the person who placed the order may change it"],
  ["订单已支付", "The order is already paid"],
  ["订单已取消", "The order is already cancelled"],
  ["支付参数错误", "Invalid payment parameters"],
  ["无抵用记录", "No redemption record"],
  ["卡密错误，请核对后重新输入", "Wrong card secret, please check it and enter it again"],
  ["开票信息有误", "The invoice details are not valid"],
];

const pattern = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace("\\{0\\}", "(.+?)")}$`);
const COMPILED = MESSAGES.map(([zh, en]) => ({ zh, en, zhPattern: pattern(zh), enPattern: pattern(en) }));

export type SimLanguage = "zh" | "en";

/** The language a request asks for; null when it names none, and the message goes out as written. */
export function languageOf(headers: IncomingHttpHeaders): SimLanguage | null {
  const lang = String(headers.lang ?? "").toLowerCase();
  if (lang.startsWith("zh")) return "zh";
  if (lang.startsWith("en")) return "en";
  return null;
}

/**
 * The language of a page a browser opens: the app's "lang" in the address when it passes one, else the
 * browser's own (Chinese unless it prefers another).
 */
export function pageLanguage(query: URLSearchParams, headers: IncomingHttpHeaders): SimLanguage {
  const asked = (query.get("lang") ?? "").toLowerCase();
  if (asked.startsWith("zh")) return "zh";
  if (asked.startsWith("en")) return "en";
  return /^\s*(zh|$)/i.test(String(headers["accept-language"] ?? "")) ? "zh" : "en";
}

/** The message in the language; a text the table lacks goes out unchanged. */
export function translate(message: string, language: SimLanguage): string {
  for (const entry of COMPILED) {
    const match = entry.zhPattern.exec(message) ?? entry.enPattern.exec(message);
    if (match) return (language === "zh" ? entry.zh : entry.en).replace("{0}", match[1] ?? "");
  }
  return message;
}

/** Whether the table knows the text, written as the routes write it ("{0}" for an inserted value). */
export const isTranslated = (message: string) =>
  COMPILED.some((entry) => entry.zhPattern.test(message) || entry.enPattern.test(message));

/**
 * The names the service gives its own states and kinds (a van's business and autonomy states, the kinds of
 * dispatch), in both languages; they are sent in the request's language wherever the answer names them.
 */
const STATE_NAMES: ReadonlyMap<string, readonly [zh: string, en: string]> = new Map(
  (
    [
      ["空闲", "Idle"],
      ["已装载", "Loaded"],
      ["规划中", "Planning"],
      ["途中", "On the way"],
      ["到站", "At stop"],
      ["返程", "Going back"],
      ["到家", "Home"],
      ["已启动", "Started"],
      ["启动中", "Starting"],
      ["启动失败", "Start failed"],
      ["送货", "Delivery"],
      ["普通配送", "Normal delivery"],
      ["往返配送", "Round-trip delivery"],
      ["测试循环", "Test loop"],
      ["待付款", "Unpaid"],
      ["已完成", "Completed"],
      ["已取消", "Cancelled"],
      ["定制中", "Customising"],
      ["定制完成", "Customised"],
      ["待验收", "To accept"],
      ["已停用", "Stopped"],
      ["即将停用", "Stopping soon"],
      ["服务中", "In service"],
      ["数据采集", "Data collection"],
      ["地图绘制", "Map drawing"],
      ["路线验证", "Route check"],
      ["交付上线", "Handed over"],
    ] as const
  ).flatMap(([zh, en]) => [
    [zh, [zh, en]],
    [en, [zh, en]],
  ]),
);
/** The fields that carry such names; "parent.field" where the field's own name is too common to match alone. */
const NAME_FIELDS = new Set([
  "businessStatusName",
  "vehicleBusinessStatusName",
  "koeStatusName",
  "vehicleKoeStateName",
  "dispatchSubTypeName",
  "orderStatusName",
  "description",
  "statusDtos.name",
]);

/**
 * A state's name in the language, for a route whose field is too common a name to translate in every answer
 * (a "statusName" elsewhere is sent as written). A name the table lacks goes out unchanged.
 */
export function stateNameIn(name: string, language: SimLanguage | null): string {
  const names = language ? STATE_NAMES.get(name) : undefined;
  return names ? names[language === "zh" ? 0 : 1] : name;
}

function localizeNames(value: unknown, language: SimLanguage, parent = ""): unknown {
  if (Array.isArray(value)) return value.map((item) => localizeNames(item, language, parent));
  if (typeof value !== "object" || value === null || Buffer.isBuffer(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const named = NAME_FIELDS.has(key) || NAME_FIELDS.has(`${parent}.${key}`);
    const names = typeof field === "string" && named ? STATE_NAMES.get(field) : undefined;
    out[key] = names ? names[language === "zh" ? 0 : 1] : localizeNames(field, language, key);
  }
  return out;
}

/**
 * The answer's body with its message (an envelope's "message", a token refusal's description) and the names of
 * the service's states translated.
 */
export function localizeBody(body: unknown, language: SimLanguage | null): unknown {
  if (!language || typeof body !== "object" || body === null || Array.isArray(body) || Buffer.isBuffer(body)) {
    return body;
  }
  const record = localizeNames(body, language) as Record<string, unknown>;
  const out = { ...record };
  for (const key of ["message", "error_description"]) {
    if (typeof record[key] === "string") out[key] = translate(record[key], language);
  }
  return out;
}
