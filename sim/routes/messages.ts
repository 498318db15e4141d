/*
 * Keeps notifications and van bindings in one store slice, seeded for a demo user, and serves the
 * calls that list messages, mark them read and give up a handed van. Those calls go through
 * withUser and match each record's owner against the token's user. The two that change something
 * check every id before the first change, so a refused call alters nothing. Texts are stored in
 * two languages, and one is picked when an answer is built. The test control at the end works on
 * the same slice without a user.
 */
import { withUser } from "../auth";
import { fail, fields, ok } from "../http";
import { languageOf, type SimLanguage } from "../messages";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";

/** One notification as the service keeps it. */
export interface SimMessage {
  id: number;
  userId: number;
  msgType: string;
  msgTypeName: string;
  /**
   * Chinese text, either a plain sentence or a card as JSON text, depending on the kind of
   * message.
   */
  msgContent: string;
  /** The content an English phone reads; the names of places and people in it stay as they are. */
  msgContentEn: string;
  notifyDatetime: string;
  userRead: boolean;
  /**
   * Null until mark_read sets it. A message that a test adds as already read keeps null here.
   */
  readDatetime: string | null;
  /**
   * JSON text, not an object, for example {"relationId":31}; null when the message points to no
   * record.
   */
  relationParam: string | null;
}

interface MessagesState {
  messages: SimMessage[];
  /**
   * The id for the next added message. It only grows, even when the list is cleared, so an id is
   * not used twice within one state.
   */
  nextId: number;
  /** Vans handed to a user that the user may give up: the bind record's id and its user. */
  bindings: Map<number, number>;
  /**
   * Ids of the bindings given up, in order, for tests to read.
   */
  unbound: number[];
  /**
   * While true, mark_read refuses every well-formed call. It stays so until a test sends false.
   */
  failMarkRead: boolean;
}

/**
 * Owns all seeded messages and the seeded binding, and receives added messages that name no user.
 */
const DEMO_USER = 1;
const json = (value: unknown) => JSON.stringify(value);

/**
 * One unread message of every kind the app knows. A kind it does not know counts in the unread total yet
 * shows in no category, so the demo holds none: its centre's rows add up to its title.
 */
function seed(): Omit<SimMessage, "id" | "userId" | "userRead" | "readDatetime">[] {
  // Builds a time within one hour from its minute. The list below counts down from 59 to stay
  // newest first, so the first message gets 09:59 and the second 09:58; more than 60 messages
  // would run into negative minutes.
  const at = (minute: number) => `2026-12-26 09:${String(minute).padStart(2, "0")}:00`;
  const van = { vehicleName: "KB-0001", vehicleNumber: "SN20260001" };
  // A text, or a JSON card, in Chinese and English.
  const text = (zh: string, en: string) => ({ msgContent: zh, msgContentEn: en });
  // Builds the card once per language from shared fields plus that language's own. The language
  // part is spread last and would win over a shared field of the same name.
  const card = (common: Record<string, unknown>, zh: Record<string, unknown>, en: Record<string, unknown>) =>
    text(json({ ...common, ...zh }), json({ ...common, ...en }));
  // For cards that hold just names, codes and numbers: both languages get identical text.
  const same = (content: Record<string, unknown>) => card(content, {}, {});
  return [
    {
      msgType: "VEHICLE_USER_GET",
      ...text("您已获得车辆SN20260001的使用权", "You may now use vehicle SN20260001"),
      relationParam: null,
    },
    {
      msgType: "VEHICLE_USER_RECEIVE",
      ...text(
        "车辆SN20260002已转交给您，确认后解除原绑定",
        "Vehicle SN20260002 has been handed to you; confirming ends its former binding",
      ),
      relationParam: json({ relationId: 7001 }),
    },
    {
      msgType: "PUSH_CHANGE_JIRA",
      ...card(
        { jiraId: "KB-1", owners: "张工" },
        { title: "左前雷达偶发告警", ownerGroups: "感知组", status: "处理中", postbackStatus: "已回传" },
        {
          title: "Front-left radar warns now and then",
          ownerGroups: "Perception team",
          status: "In progress",
          postbackStatus: "Sent back",
        },
      ),
      relationParam: null,
    },
    {
      msgType: "VEHICLE_MAINTENANCE_APPOINTMENT",
      ...text("车辆SN20260001明天10:00保养", "Vehicle SN20260001 is serviced tomorrow at 10:00"),
      relationParam: null,
    },
    {
      msgType: "ORDER_WAIT_PICK",
      ...same({ ...van, stopName: "阿里园区", verifyCode: "A1B2C3" }),
      relationParam: null,
    },
    {
      msgType: "VEHICLE_LOW_BATTERY",
      ...same({ ...van, battery: 19.7, currentBattery: 18 }),
      relationParam: null,
    },
    { msgType: "VEHICLE_UN_CLOSE_BOX", ...same({ ...van, gridNos: [2, 5] }), relationParam: null },
    { msgType: "SEND_VEHICLE_ARRIVE_LAST", ...same({ ...van, stopName: "科技园" }), relationParam: null },
    { msgType: "VEHICLE_DELAY_DEPART", ...same({ ...van, stopName: "HOME点" }), relationParam: null },
    {
      msgType: "QDX_RENEWAL_NOTIFY",
      ...card(van, { description: "服务包将于7天后到期" }, { description: "The service package ends in 7 days" }),
      relationParam: null,
    },
    {
      msgType: "AUTO_WIRELESS_CHARGE",
      ...card(van, { content: "车辆已开始自动无线充电" }, { content: "The vehicle has begun charging wirelessly" }),
      relationParam: null,
    },
    {
      msgType: "APPLY_PROCESS_TO_APPROVE",
      ...text("您有一条待审批的申请", "An application awaits your approval"),
      relationParam: null,
    },
    {
      msgType: "APPLY_PROCESS_PASSED",
      ...text("您的申请已通过", "Your application was approved"),
      relationParam: null,
    },
    {
      msgType: "APPLY_PROCESS_REJECTED",
      ...text("您的申请被驳回", "Your application was rejected"),
      relationParam: null,
    },
    {
      msgType: "WEATHER_FORECAST",
      ...card({}, { content: "明天有大雨，请注意行车安全" }, { content: "Heavy rain tomorrow: drive safely" }),
      relationParam: null,
    },
    {
      msgType: "CONTRACT_NOTIFY",
      ...text("您的合同已生成", "Your contract has been drawn up"),
      relationParam: json({ relationId: 31 }),
    },
    {
      msgType: "PAYMENT_NOTIFY",
      ...text("您的付款已到账", "Your payment has arrived"),
      relationParam: json({ relationId: 32 }),
    },
    {
      msgType: "CUSTOMIZE_NOTIFY",
      ...text("定制合同已更新", "The customisation contract was updated"),
      relationParam: json({ relationId: 33 }),
    },
    {
      msgType: "DELIVERY_NOTIFY",
      ...text("交付合同已更新", "The delivery contract was updated"),
      relationParam: json({ relationId: 34 }),
    },
    {
      msgType: "ADDRESS_NOTIFY",
      ...text("请确认交付地址", "Please confirm the delivery address"),
      relationParam: json({ relationId: 35 }),
    },
    {
      msgType: "CUSTOMIZE_NOTIFY_NEW",
      ...text("新的定制合同待确认", "A new customisation contract awaits confirmation"),
      relationParam: json({ relationId: 66 }),
    },
    {
      msgType: "DELIVERY_NOTIFY_NEW",
      ...text("新的交付单待确认", "A new delivery awaits confirmation"),
      relationParam: json({ relationId: 55 }),
    },
    {
      msgType: "APPROVAL_NOTIFY",
      ...text("路线部署申请已提交", "The route deployment application was submitted"),
      relationParam: json({ msgType: "H5", appointmentId: "9", mapRouteId: "" }),
    },
  ].map((m, i) => ({ ...m, msgTypeName: m.msgType, notifyDatetime: at(59 - i) }));
}

export function messagesState(store: SimStore): MessagesState {
  return store.slice<MessagesState>("messages", () => {
    // Ids follow the order of the seed: the first message is 9001, the second 9002. nextId below
    // starts right after the last one, so added messages cannot collide with seeded ones.
    const messages = seed().map((m, i) => ({
      ...m,
      id: 9001 + i,
      userId: DEMO_USER,
      userRead: false,
      readDatetime: null,
    }));
    // Binding 7001 is the relationId that the seeded VEHICLE_USER_RECEIVE message carries. The two
    // must change together, or confirming that message would name a binding that does not exist.
    return {
      messages,
      nextId: 9001 + messages.length,
      bindings: new Map([[7001, DEMO_USER]]),
      unbound: [],
      failMarkRead: false,
    };
  });
}

/** A message as the service answers it: its content in the request's language, Chinese unless it asks for English. */
const answerOf = ({ userId: _user, msgContentEn, ...message }: SimMessage, language: SimLanguage | null) => {
  // A null language falls to the Chinese side. The owner and the English text were taken out in
  // the parameter list, so neither reaches the app.
  const content = language === "en" ? msgContentEn : message.msgContent;
  return { ...message, msgContent: content, msgContentDesc: content };
};

export function register(router: SimRouter, { store }: SimContext) {
  // A function, so each request fetches the current slice; a value read once here would go stale
  // after a store reset.
  const state = () => messagesState(store);

  router.post(
    "/admin-server/messageNotification/my_notifications",
    withUser(store, (req, user) => {
      const data = fields(req).data as { userRead?: unknown } | undefined;
      // Only a real boolean filters by read state. With no data, or with "false" as a string, the
      // user's whole list comes back.
      const list = state()
        .messages.filter((m) => m.userId === user.id)
        .filter((m) => typeof data?.userRead !== "boolean" || m.userRead === data.userRead)
        .map((message) => answerOf(message, languageOf(req.headers)));
      // There is no paging: the full list is always page 1 of 1, and total counts what is left
      // after the filter.
      return ok({ total: list.length, size: 0, pageNum: 1, pages: 1, list });
    }),
  );

  // Only the token's user's own messages: an id of someone else's refuses the whole call.
  router.put(
    "/admin-server/messageNotification/mark_read",
    withUser(store, (req, user) => {
      // The body is the bare array of ids, with no object around it.
      const ids = req.body;
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === "number"))
        return fail("COM0400", "ids must be a list");
      if (state().failMarkRead) return fail("COM0500", "标记已读失败");
      const own = state().messages.filter((m) => m.userId === user.id && ids.includes(m.id));
      // Compares with the number of distinct ids, so a repeated id does no harm: [9001, 9001]
      // finds one message against a set of one and passes. [9001, 5] finds one against two and is
      // refused before anything is marked. An empty list passes and marks nothing.
      if (own.length !== new Set(ids).size) return fail("COM0403", "无权操作该消息");
      for (const m of own) {
        m.userRead = true;
        m.readDatetime = store.now().toString();
      }
      return ok(true);
    }),
  );

  router.put(
    "/app-server/userVehicleBindInfo/unAuthorizeUserVehicle",
    withUser(store, (req, user) => {
      const ids = fields(req).ids;
      if (!Array.isArray(ids) || ids.length === 0) return fail("COM0400", "ids must be a list");
      // Both names refer to the collections in the state itself, so the delete and push below last
      // beyond this request.
      const { bindings, unbound } = state();
      // An unknown id and another user's id get the same answer. Checking the whole list first
      // means one bad id leaves the good ones bound.
      if (!ids.every((id) => typeof id === "number" && bindings.get(id) === user.id)) {
        return fail("COM0404", "绑定记录不存在");
      }
      for (const id of ids as number[]) {
        bindings.delete(id);
        unbound.push(id);
      }
      return ok(true);
    }),
  );

  // Test controls: add messages for a user, make the mark-read fail, read what was unbound.
  router.post("/__sim/messages", (req) => {
    const { add, failMarkRead, clear } = fields(req);
    const messages = state();
    // Clearing runs before adding, so one call with both replaces the whole list.
    if (clear === true) messages.messages = [];
    if (typeof failMarkRead === "boolean") messages.failMarkRead = failMarkRead;
    if (Array.isArray(add)) {
      for (const raw of add as Partial<SimMessage>[]) {
        // Added at the front to keep the newest first; of several in one call, the last ends up on
        // top. Without an English text the Chinese one serves both languages.
        messages.messages.unshift({
          id: messages.nextId++,
          userId: raw.userId ?? DEMO_USER,
          msgType: raw.msgType ?? "VEHICLE_USER_GET",
          msgTypeName: raw.msgType ?? "",
          msgContent: raw.msgContent ?? "",
          msgContentEn: raw.msgContentEn ?? raw.msgContent ?? "",
          notifyDatetime: raw.notifyDatetime ?? "2026-12-26 10:00:00",
          userRead: raw.userRead ?? false,
          readDatetime: null,
          relationParam: raw.relationParam ?? null,
        });
      }
    }
    // The unread ids span all users, unlike my_notifications, and are collected after this call's
    // own changes.
    return ok({
      unread: messages.messages.filter((m) => !m.userRead).map((m) => m.id),
      unbound: messages.unbound,
    });
  });
}
