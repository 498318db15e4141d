/*
 * Keeps after-sales tickets in the store's work_order slice and serves them to the technician they
 * are assigned to. A ticket goes from SERVICE_TO_INTAKE to SERVICE_INTAKE by intake and on to
 * SERVICE_FINISH by finish; each step checks the current status, then changes the stored ticket in
 * place, so later lists and details show it. What a finish sends is merged into the ticket's extra
 * fields, which the detail answers back. A control endpoint adds tickets in whatever state a test
 * asks for.
 */
import { withUser } from "../auth";
import { DEMO_TECHNICIAN_ID } from "../fixtures/demo";
import { fail, fields, ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";

/**
 * Keys the name, path and photo tables below. Because they are Records over this type, a new kind
 * does not compile until each table has an entry for it.
 */
type TicketType = "REPAIR" | "MAINTENANCE" | "REFIT";

/** One after-sales work order as the service keeps it. */
export interface SimTicket {
  ticketId: number;
  ticketType: TicketType;
  ticketNo: string;
  vehicleName: string;
  serialNo: string;
  /** The technician the job is assigned to. */
  assigneeId: number;
  /**
   * A plain string, so a seed can start a ticket at any step.
   */
  serviceStatus: string;
  serviceType: string;
  /**
   * Passed through as text and not used for sorting: the list keeps the order in which tickets
   * were added.
   */
  createTime: string;
  /** Everything else the detail carries (dates, remarks, photo lists, the distance). */
  extra: Record<string, unknown>;
}

const TYPE_NAMES: Record<TicketType, string> = { REPAIR: "维修工单", MAINTENANCE: "保养工单", REFIT: "改制工单" };
const DETAIL_PATHS: Record<TicketType, string> = {
  REPAIR: "getRepairTicketDetail",
  MAINTENANCE: "getMaintenanceTicketDetail",
  REFIT: "getRefitTicketDetail",
};
const FINISH_PATHS: Record<TicketType, string> = {
  REPAIR: "finishRepairTicket",
  MAINTENANCE: "finishMaintenanceTicket",
  REFIT: "finishRefitTicket",
};
/** The photo groups a finish must carry, by type; a home visit adds the navigation photos and the distance. */
const REQUIRED_PHOTOS: Record<TicketType, string[]> = {
  REPAIR: ["vehicleDamageImages", "personWithVehicleImages", "oldNewPartsImages", "odometerReadingImages"],
  MAINTENANCE: [
    "vehicleMaintenanceImages",
    "personWithVehicleImages",
    "refuelingImages",
    "oilDrainImages",
    "screwMarkingImages",
  ],
  REFIT: ["vehicleRefitImages", "personWithVehicleImages", "refitFinishImages"],
};

interface WorkOrderState {
  tickets: SimTicket[];
  nextId: number;
}

/** The demo technician's open jobs: one of every kind, waiting for intake. */
function demoTickets(): SimTicket[] {
  const kinds: [TicketType, string, string][] = [
    ["REPAIR", "KB-0001", "2026-12-20 09:30:00"],
    ["MAINTENANCE", "KB-0002", "2026-12-21 10:00:00"],
    ["REFIT", "KB-0003", "2026-12-22 14:15:00"],
  ];
  // The index numbers the jobs: the first gets id 6901 and ticketNo GD20261201, the third 6903 and
  // GD20261203.
  return kinds.map(([ticketType, vehicleName, createTime], i) => ({
    ticketId: 6901 + i,
    ticketType,
    ticketNo: `GD2026120${i + 1}`,
    vehicleName,
    serialNo: `LKB000000000000${i + 1}`,
    assigneeId: DEMO_TECHNICIAN_ID,
    serviceStatus: "SERVICE_TO_INTAKE",
    serviceType: "",
    createTime,
    extra: {},
  }));
}

function workOrders(store: SimStore): WorkOrderState {
  // Seeded ids start at 7001, above the demo ids 6901 to 6903, so the two cannot collide.
  return store.slice<WorkOrderState>("work_order", () => ({ tickets: demoTickets(), nextId: 7001 }));
}

/**
 * The duty contact and the place are the same for every ticket. The extra fields are spread last,
 * so a seeded extra such as lat replaces the fixed value.
 */
function detailJson(ticket: SimTicket): Record<string, unknown> {
  return {
    ticketId: ticket.ticketId,
    ticketType: ticket.ticketType,
    ticketNo: ticket.ticketNo,
    vehicleName: ticket.vehicleName,
    serialNo: ticket.serialNo,
    dutyUserName: "李经理",
    dutyUserPhone: "13700000000",
    lat: 30.28,
    lon: 120.02,
    location: "杭州市余杭区文一西路 969 号",
    serviceStatus: ticket.serviceStatus,
    serviceType: ticket.serviceType,
    ...ticket.extra,
  };
}

/**
 * Keeps the entries whose key is a string, so [{ key: "k" }, null, {}] counts as one photo.
 * Anything but an array counts as none.
 */
const storedPhotos = (value: unknown) =>
  Array.isArray(value) ? value.filter((image) => typeof (image as { key?: unknown })?.key === "string") : [];

/** What a finish lacks; empty when the service takes it. */
function missingForFinish(ticket: SimTicket, body: Record<string, unknown>): string[] {
  const home = body.serviceType === "TO_HOME";
  // A REPAIR at the customer's home therefore needs five groups, on arrival at the shop four.
  const photos = [...REQUIRED_PHOTOS[ticket.ticketType], ...(home ? ["mileageToSiteImages"] : [])];
  const missing = photos.filter((key) => storedPhotos(body[key]).length === 0);
  // Takes a number or its text, such as 12 or "12.5"; an absent value, "-1" and ".5" are reported
  // as missing.
  if (home && !/^\d+(\.\d+)?$/.test(String(body.naviDistance ?? ""))) missing.push("naviDistance");
  // Any other value is reported as missing too, not just an absent one.
  if (body.serviceType !== "TO_HOME" && body.serviceType !== "AUTO_ARRIVAL") missing.push("serviceType");
  return missing;
}

/**
 * After-sales work orders: the technician's list, one detail path per type (another type's path fails), intake
 * from waiting only, finish from intake only with the photos the job needs.
 */
export function register(router: SimRouter, { store }: SimContext) {
  // Looked up on each call, so a handler works on the slice the store holds at that moment.
  const state = () => workOrders(store);
  // Number lets an id from the path ("7001") and one from a body (7001) find the same ticket; text
  // that is no number becomes NaN and matches nothing. Another technician's ticket looks just like
  // an unknown one.
  const mine = (userId: number, id: unknown) =>
    state().tickets.find((t) => t.ticketId === Number(id) && t.assigneeId === userId);

  router.post(
    "/app-server/after_sale/getMyTicketList",
    withUser(store, (req, user) => {
      const body = fields(req);
      const data = (body.data ?? {}) as { vehicleName?: unknown; serviceStatus?: unknown };
      // Absent values mean page 1 of ten rows. Numeric text is accepted; 0, fractions and other
      // text are refused below.
      const pageNumber = Number(body.pageNumber ?? 1);
      const pageSize = Number(body.pageSize ?? 10);
      if (!Number.isInteger(pageNumber) || pageNumber < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
        return fail("COM0400", "分页参数错误");
      }
      // An empty search matches every van, since every string includes the empty one.
      const search = typeof data.vehicleName === "string" ? data.vehicleName : "";
      // Leaving serviceStatus out lists every state, but a null is compared like any value and
      // matches no ticket.
      const rows = state().tickets.filter(
        (t) =>
          t.assigneeId === user.id &&
          (data.serviceStatus === undefined || t.serviceStatus === data.serviceStatus) &&
          t.vehicleName.includes(search),
      );
      // With 12 rows and a size of 10, page 2 takes rows 10 to 19 and gets two. A page past the
      // end gives an empty list, not a failure.
      const list = rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map((t) => ({
        ticketId: t.ticketId,
        ticketType: t.ticketType,
        ticketTypeName: TYPE_NAMES[t.ticketType],
        ticketNo: t.ticketNo,
        vehicleName: t.vehicleName,
        createTime: t.createTime,
      }));
      // total counts the matches before paging; with no match, pages is 0.
      return ok({ list, total: rows.length, pages: Math.ceil(rows.length / pageSize), pageNumber, pageSize });
    }),
  );

  // Each type gets its own detail and finish route, and the handlers compare the ticket with the
  // type they were registered for.
  for (const type of Object.keys(DETAIL_PATHS) as TicketType[]) {
    router.get(
      `/app-server/after_sale/${DETAIL_PATHS[type]}/:id`,
      withUser(store, (req, user) => {
        const ticket = mine(user.id, req.params.id);
        if (!ticket || ticket.ticketType !== type) return fail("BUS0404", "工单不存在");
        return ok(detailJson(ticket));
      }),
    );
    router.put(
      `/app-server/after_sale/${FINISH_PATHS[type]}`,
      withUser(store, (req, user) => {
        const body = fields(req);
        const ticket = mine(user.id, body.ticketId);
        if (!ticket || ticket.ticketType !== type) return fail("BUS0404", "工单不存在");
        // Also refuses a second finish, since the first leaves the ticket in SERVICE_FINISH.
        if (ticket.serviceStatus !== "SERVICE_INTAKE") return fail("BUS0409", "工单不在受理中");
        const missing = missingForFinish(ticket, body);
        if (missing.length > 0) return fail("COM0400", `工单信息不完整: ${missing.join(", ")}`);
        // ticketId and serviceType stay out of extra: detailJson spreads extra last, so copies
        // there would cover the ticket's own fields.
        const { ticketId: _id, serviceType, ...rest } = body;
        ticket.serviceType = String(serviceType);
        ticket.extra = { ...ticket.extra, ...rest };
        // Reached only after all checks, so a refused finish leaves the ticket as it was and can
        // be sent again.
        ticket.serviceStatus = "SERVICE_FINISH";
        return ok(true, "操作成功");
      }),
    );
  }

  router.put(
    "/app-server/after_sale/intakeTicket",
    withUser(store, (req, user) => {
      const body = fields(req);
      const ticket = mine(user.id, body.ticketId);
      // One path serves all types here, so the body has to name the type and it must agree with
      // the ticket.
      if (!ticket || ticket.ticketType !== body.ticketType) return fail("BUS0404", "工单不存在");
      if (ticket.serviceStatus !== "SERVICE_TO_INTAKE") return fail("BUS0409", "工单已受理");
      ticket.serviceStatus = "SERVICE_INTAKE";
      return ok(true, "操作成功");
    }),
  );

  // Test control: seed tickets (assigned to user 1 unless told) and read them back.
  router.post("/__sim/work-orders", (req) => {
    const body = fields(req);
    // Without a tickets array nothing is added, and the handler just reads back what is there.
    const seeds = Array.isArray(body.tickets) ? (body.tickets as Record<string, unknown>[]) : [];
    const made = seeds.map((seed) => {
      const ticketId = state().nextId++;
      const ticketType = (seed.ticketType ?? "REPAIR") as TicketType;
      const ticket: SimTicket = {
        ticketId,
        ticketType,
        ticketNo: String(seed.ticketNo ?? `GD${ticketId}`),
        vehicleName: String(seed.vehicleName ?? "KB-0001"),
        serialNo: String(seed.serialNo ?? "LKB0000000000001"),
        assigneeId: Number(seed.assigneeId ?? 1),
        serviceStatus: String(seed.serviceStatus ?? "SERVICE_TO_INTAKE"),
        serviceType: String(seed.serviceType ?? ""),
        createTime: String(seed.createTime ?? "2026-12-20 09:30:00"),
        extra: (seed.extra ?? {}) as Record<string, unknown>,
      };
      state().tickets.push(ticket);
      return ticket;
    });
    // made holds the new ids in the order of the seeds; tickets holds every ticket, whoever it is
    // assigned to.
    return ok({ made: made.map((t) => t.ticketId), tickets: state().tickets });
  });
}
