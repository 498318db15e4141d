/*
 * Runs vehicle delivery contracts from listing through customisation to acceptance. One store
 * slice holds contracts, customisations, companies and delivery orders, linked by id: an order
 * names its customisation, which names its delivery contract. Handlers find a row, check through
 * that chain that it belongs to the caller's organisation, check its status, and only then change
 * it in place. A delivery order moves from CREATED to WAIT_VERIFY and on to WAIT_ACCEPT, and its
 * fields and vans can be edited only while it is CREATED. Contract progress is worked out from the
 * vans at each answer.
 */
import { withUser } from "../auth";
import { unknownRecordField } from "../control_api";
import {
  DEMO_AREAS,
  demoCompanies,
  demoContracts,
  demoDeliveryOrders,
  demoVanHolders,
  progressOfVans,
  SIGNED_DOCUMENT_NAMES,
  type SimCustomContract,
  type SimDeliveryContract,
  type SimDeliveryOrder,
  type SimImage,
  vanHolder,
} from "../fixtures/contracts";
import type { SimUser } from "../fixtures/demo";
import { DELIVERY_PHOTO_KEYS } from "../fixtures/photos";
import { fail, fields, ok, type SimRequest } from "../http";
import { createEndpoint } from "../request_ids";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";

const NOT_FOUND = "COM0404";
const BAD_INPUT = "COM0400";

interface ListQuery {
  pageNumber: number;
  pageSize: number;
  status: string;
  /**
   * Search text, matched against the task id as well as the name.
   */
  openName: string;
}

/**
 * Turns a request body into paging and filter values that can be used without further checks. A
 * missing, zero or non-numeric page size becomes 10 and a negative one becomes 1; the page number
 * falls back to 1 in all these cases. Numbers sent as text are accepted, and filters that are not
 * text count as unset.
 */
function listQuery(body: Record<string, unknown>): ListQuery {
  const data = (body.data ?? {}) as Record<string, unknown>;
  return {
    pageNumber: Math.max(1, Number(body.pageNumber) || 1),
    pageSize: Math.max(1, Number(body.pageSize) || 10),
    status: typeof data.status === "string" ? data.status : "",
    openName: typeof data.openName === "string" ? data.openName.trim() : "",
  };
}

/** One page as the service answers it: "pages" counts the pages of the filtered rows. */
function page<T>(rows: T[], query: ListQuery) {
  // With 25 rows and a size of 10, page 3 starts at row 20 and lists five rows of three pages. No
  // rows give zero pages and an empty list, and so does a page past the end, apart from its
  // counts.
  const start = (query.pageNumber - 1) * query.pageSize;
  return {
    total: rows.length,
    size: query.pageSize,
    pageNum: query.pageNumber,
    pages: Math.ceil(rows.length / query.pageSize),
    list: rows.slice(start, start + query.pageSize),
  };
}

/**
 * Both filters must hold, and an empty one lets all rows through. The status must be equal, while
 * the text may stand anywhere in the name or the task id, with case respected.
 */
function matches(row: { status: string; openName: string; taskId: string }, query: ListQuery): boolean {
  if (query.status !== "" && row.status !== query.status) return false;
  return query.openName === "" || row.openName.includes(query.openName) || row.taskId.includes(query.openName);
}

/**
 * Leaves out the named fields and passes on the rest, so a field added to the contract type shows
 * up in the list answers unless it is named here too.
 */
function deliveryRow(d: SimDeliveryContract) {
  const {
    organizationId: _org,
    deliveryDay: _day,
    contractOrganizationId: _c,
    contractOrganizationName: _n,
    ...row
  } = d;
  return row;
}

/**
 * The organisation is used for the ownership check and the delivery id for the link to the
 * contract; neither goes into the list answer.
 */
function customRow(c: SimCustomContract) {
  const { organizationId: _org, deliveryId: _delivery, ...row } = c;
  return row;
}

/**
 * Mixes the contract's own values with fixed sample products and a fixed address, so those parts
 * are alike for each contract. The company name comes through a function because companies live in
 * the state, which is not passed in.
 */
function deliveryDetail(d: SimDeliveryContract, companyName: (id: number) => string) {
  return {
    id: d.id,
    deliveryDay: d.deliveryDay,
    status: d.status,
    vehicleDeliveryContractDto: {
      signFinishTime: d.signFinishTime,
      openName: d.openName,
      contract: "13800000000",
      taskType: d.taskType,
      orderId: d.orderId,
      invoiceId: d.invoiceId,
    },
    productOrderPreviewDto: {
      vehicleProductPreviewDto: {
        allQuantity: 3,
        productDto: {
          name: "K5 无人配送车",
          productPropertyDetails: [{ propertyCode: "color", propertyValue: "白色" }],
        },
      },
      equipmentProductPreviewDtos: [{ singleVehicleQuantity: 1, productDto: { name: "冷藏货柜" } }],
      qdxProductPreviewDto: {
        name: "QDX 服务",
        unit: "个月",
        qdxTemplateItem: { period: 12 },
        singleVehicleQuantity: 1,
      },
    },
    userReceiveAddress: {
      receiveName: d.openName,
      receivePhone: "13812345678",
      provinceName: "浙江省",
      cityName: "杭州市",
      districtName: "余杭区",
      streetName: "文一西路",
      addressDetailName: "969号",
    },
    contractCorpInfo: {
      userId: 1,
      organizationId: d.customerOrganizationId,
      organizationName: companyName(d.customerOrganizationId),
      organizationContact: d.openName,
      organizationContactPhone: "13812345678",
      contractOrganizationId: d.contractOrganizationId,
      contractOrganizationName: d.contractOrganizationName,
      contractOrganizationFadadaClientId: `fdd-${d.id}`,
    },
    statusDtos: d.statusDtos,
  };
}

/** The contracts and their delivery orders, as the service keeps them. */
function contractsState(store: SimStore) {
  // The customisations must be built before the orders, which are made from them. Handlers change
  // these objects in place and replace the orders array on a delete, so the slice has to be read
  // anew for each request.
  return store.slice("contracts", () => {
    const { deliveries, customs } = demoContracts(store.data.organization.id);
    return {
      deliveries,
      customs,
      companies: demoCompanies(),
      nextCompanyId: 3001,
      orders: [...demoDeliveryOrders(customs, DELIVERY_PHOTO_KEYS), ...demoVanHolders(deliveries)],
      nextOrderId: 6101,
      nextRowId: 8101,
      /** Customisation ids whose customer was asked to confirm the address. */
      notified: new Set<number>(),
    };
  });
}

/** An invoice applied for a product order is linked to the organisation's delivery contracts of that order. */
export function linkInvoice(store: SimStore, organizationId: number, productOrderId: number, invoiceId: number) {
  // Both ids must match: a contract of another organisation with the same order number is left
  // alone. Several matching contracts all get the invoice, and no match changes nothing.
  for (const contract of contractsState(store).deliveries) {
    if (contract.organizationId === organizationId && contract.orderId === productOrderId) {
      contract.invoiceId = invoiceId;
    }
  }
}

/**
 * Vehicle delivery and customisation contracts. Rights come from the token: a contract of another
 * organisation is answered as not found.
 */
export function register(router: SimRouter, { store, origin }: SimContext) {
  const state = () => contractsState(store);
  // A contract's progress counts its vans in every delivery order, as they stand now.
  const shown = (d: SimDeliveryContract): SimDeliveryContract => ({
    ...d,
    statusDtos: progressOfVans(
      d.status,
      state()
        .orders.filter((o) => o.deliveryId === d.id)
        .flatMap((o) => o.deliveryItems),
    ),
  });
  // An id without a company gives an empty name, so a detail page can still be answered.
  const companyName = (id: number) => state().companies.find((c) => c.organizationId === id)?.organizationName ?? "";
  // Takes the user first and returns the test for a row, so it fits straight into filter and can
  // also be called on a single row.
  const own = (user: SimUser) => (row: { organizationId: number }) => row.organizationId === user.organizationId;

  router.post(
    "/app-server/vehicleDelivery/list",
    withUser(store, (req, user) => {
      const query = listQuery(fields(req));
      // The filter works on the stored contracts, and progress is added to the matches afterwards,
      // so it plays no part in the search.
      const rows = state()
        .deliveries.filter(own(user))
        .filter((d) => matches(d, query));
      return ok(
        page(
          rows.map((d) => deliveryRow(shown(d))),
          query,
        ),
      );
    }),
  );

  router.post(
    "/app-server/vehicleCustomize/list",
    withUser(store, (req, user) => {
      const query = listQuery(fields(req));
      const rows = state()
        .customs.filter(own(user))
        .filter((c) => matches(c, query));
      return ok(page(rows.map(customRow), query));
    }),
  );

  router.get(
    "/app-server/vehicleDelivery/detail/:id",
    withUser(store, (req, user) => {
      const contract = state().deliveries.find((d) => d.id === Number(req.params.id));
      // An unknown id and a contract of another organisation get the same answer, so a caller
      // cannot tell from it whether the id exists.
      if (!contract || !own(user)(contract)) return fail(NOT_FOUND, "合同不存在");
      return ok(deliveryDetail(shown(contract), companyName));
    }),
  );

  /** The caller's own contract, or the refusal a contract of another organisation gets. */
  const contractOf = (user: SimUser, id: unknown) => {
    const contract = state().deliveries.find((d) => d.id === Number(id));
    return contract && own(user)(contract) ? contract : null;
  };

  // The service knows a contract's company by the contract's client id at the e-signature service.
  const byClientId = (user: SimUser, clientId: unknown) =>
    state().deliveries.find((d) => own(user)(d) && `fdd-${d.id}` === clientId) ?? null;

  router.post(
    "/app-server/vehicleDelivery/fillDeliveryDay",
    withUser(store, (req, user) => {
      const { id, deliveryDay } = fields(req);
      const contract = contractOf(user, id);
      if (!contract) return fail(NOT_FOUND, "合同不存在");
      // Text such as "30" is refused, as are 0, 10000 and 2.5; 1 and 9999 are the outer values
      // that pass.
      if (typeof deliveryDay !== "number" || !Number.isInteger(deliveryDay) || deliveryDay < 1 || deliveryDay > 9999) {
        return fail(BAD_INPUT, "交付天数须为1至9999的整数");
      }
      contract.deliveryDay = deliveryDay;
      return ok(true);
    }),
  );

  router.put(
    "/app-server/vehicleCustomize/startCustomize",
    withUser(store, (req, user) => {
      const contract = contractOf(user, fields(req).deliveryId);
      if (!contract) return fail(NOT_FOUND, "合同不存在");
      // This check also stops a second start: the first one moves the status on, so the vans and
      // the customisation below are created once per contract.
      if (contract.status !== "WAIT_CUSTOMIZE") return fail(BAD_INPUT, "合同不是待定制状态");
      // An id below 1 means that no company is bound yet. The company and the delivery days must
      // both be on the contract before customisation starts, and these two checks ask for them in
      // that order.
      if (contract.contractOrganizationId < 1) return fail(BAD_INPUT, "请先确认车辆交付公司");
      if (!contract.deliveryDay || contract.deliveryDay < 1) return fail(BAD_INPUT, "请先填写车辆交付时间");
      contract.status = "CUSTOMIZING";
      // The contract's three vans go into customisation.
      const s = state();
      // Contract 12 gets KV-12-1, KV-12-2 and KV-12-3. Row ids come from the counter that vans
      // added by hand also use, because later edits find a van by its row id alone.
      const rows = [1, 2, 3].map((n) => ({
        id: s.nextRowId++,
        vehicleName: `KV-${contract.id}-${n}`,
        status: 1,
        expectCompleteCustomizeDate: "",
        fadadaSignTaskId: "",
      }));
      // The vans go into the common orders list because that is where shown looks when it counts a
      // contract's progress.
      s.orders.push(vanHolder(s.nextOrderId++, contract.id, rows));
      const customs = state().customs;
      // Counted from the list's length, which works because no handler here removes a
      // customisation. With two present the id is 303 and the task id DZ2026000303.
      const id = 301 + customs.length;
      customs.push({
        id,
        deliveryId: contract.id,
        organizationId: contract.organizationId,
        taskId: `DZ2026${String(id).padStart(6, "0")}`,
        openName: contract.openName,
        taskType: contract.taskType,
        status: "CUSTOMIZING",
        signFinishTime: contract.signFinishTime,
      });
      return ok(true, "定制成功！");
    }),
  );

  router.post(
    "/app-server/vehicleDelivery/queryContractCorp",
    withUser(store, (req) => {
      const body = fields(req);
      // Empty text is contained in each name, so a request without a keyword lists all companies.
      const keyword = String(((body.data ?? {}) as Record<string, unknown>).organizationName ?? "");
      // Only the paging values are needed from listQuery; the company name is filtered separately
      // below.
      const query = { ...listQuery(body), status: "", openName: "" };
      return ok(
        page(
          state().companies.filter((c) => c.organizationName.includes(keyword)),
          query,
        ),
      );
    }),
  );

  router.get(
    "/app-server/routeMakeAppointment/queryAllSaleKDepartment",
    withUser(store, () => ok(DEMO_AREAS)),
  );

  // Binds an existing company; the answer is the company id to confirm.
  router.post(
    "/app-server/vehicleDelivery/bindContractCorp",
    withUser(store, (req, user) => {
      const { organizationId, contractClientId } = fields(req);
      // The client id has the form that deliveryDetail sends out, so "fdd-12" leads back to
      // contract 12, provided that it is the caller's.
      const contract = byClientId(user, contractClientId);
      const company = state().companies.find((c) => c.organizationId === Number(organizationId));
      if (!contract) return fail(NOT_FOUND, "合同不存在");
      if (!company) return fail(BAD_INPUT, "公司不存在");
      // Set only after the company was found, so this endpoint cannot leave a contract pointing at
      // an id that has no company.
      contract.contractOrganizationId = company.organizationId;
      return ok(company.organizationId);
    }),
  );

  // Creates a company from the contract's data; its name is chosen here.
  router.post(
    "/app-server/vehicleDelivery/bindContractCorpNew",
    createEndpoint(store, "/app-server/vehicleDelivery/bindContractCorpNew", (req, user) => {
      const { contact, phone, kdepartmentId, contractClientId } = fields(req);
      const contract = byClientId(user, contractClientId);
      if (!contract) return fail(NOT_FOUND, "合同不存在");
      if (!contact || !phone) return fail(BAD_INPUT, "请填写公司负责人和联系电话");
      if (!DEMO_AREAS.some((a) => a.id === Number(kdepartmentId))) return fail(BAD_INPUT, "区域不存在");
      // Taken after the checks, so a refused request uses up no number. The id is also part of the
      // name, which keeps two companies with the same contact apart.
      const id = state().nextCompanyId++;
      const name = `${String(contact)}的公司${id}`;
      state().companies.push({ organizationId: id, organizationName: name });
      contract.contractOrganizationId = id;
      return ok({ id, name });
    }),
  );

  // Gives null both for an unknown customisation and for one of another organisation, so handlers
  // refuse the two alike.
  const customOf = (user: SimUser, id: unknown) => {
    const custom = state().customs.find((c) => c.id === Number(id));
    return custom && own(user)(custom) ? custom : null;
  };
  /** A delivery order of the caller's organisation. */
  const orderOf = (user: SimUser, id: unknown) => {
    // An order carries no organisation that is checked here; its owner is found through its
    // customisation. An order whose customizeId leads to no customisation is therefore refused for
    // everyone.
    const order = state().orders.find((o) => o.id === Number(id));
    return order && customOf(user, order.customizeId) ? order : null;
  };

  /** An order as the service answers it: each stored photo at its address. */
  const answered = (req: SimRequest) => (order: SimDeliveryOrder) => ({
    ...order,
    logisticalImage: order.logisticalImage.map((i) => ({
      ...i,
      url: `${origin(req)}/__sim/files/${encodeURIComponent(i.key)}`,
    })),
  });

  router.get(
    "/app-server/vehicleCustomize/detail/:id",
    withUser(store, (req, user) => {
      const custom = customOf(user, req.params.id);
      // The detail is built from the delivery contract, so a customisation whose contract cannot
      // be found is refused too.
      const contract = custom && state().deliveries.find((d) => d.id === custom.deliveryId);
      if (!custom || !contract) return fail(NOT_FOUND, "合同不存在");
      // Reuses the delivery contract's detail but takes out the company and the delivery days,
      // which this page's answer does not carry.
      const { contractCorpInfo: _corp, deliveryDay: _days, ...detail } = deliveryDetail(shown(contract), companyName);
      return ok({
        ...detail,
        customizeId: custom.id,
        logisticalDtos: state()
          .orders.filter((o) => o.customizeId === custom.id)
          .map(answered(req)),
        notifyVerifyAddress: state().notified.has(custom.id),
        verifyAddress: false,
        modifyAddress: false,
      });
    }),
  );

  router.post(
    "/app-server/vehicleDelivery/notify/confirmAddress",
    withUser(store, (req, user) => {
      // The body's id is that of the delivery contract, while the set keeps the customisation's
      // id, which is the one the detail page asks for.
      const custom = state().customs.find((c) => c.deliveryId === Number(fields(req).id) && own(user)(c));
      if (!custom) return fail(NOT_FOUND, "合同不存在");
      state().notified.add(custom.id);
      return ok(true, "通知客户确认地址成功");
    }),
  );

  router.post(
    "/app-server/vehicleLogistical/add",
    createEndpoint(store, "/app-server/vehicleLogistical/add", (req, user) => {
      const custom = customOf(user, fields(req).customizeId);
      if (!custom) return fail(NOT_FOUND, "合同不存在");
      // Starts without vans or logistics data. Both have to be filled in through the update and
      // item endpoints before submitCheck accepts the order.
      const order: SimDeliveryOrder = {
        id: state().nextOrderId++,
        deliveryId: custom.deliveryId,
        customizeId: custom.id,
        status: "CREATED",
        logisticalOrganizationName: "",
        logisticalNo: "",
        logisticalContact: "",
        expectArriveTime: "",
        createTime: new Date(store.now()).toISOString().slice(0, 19).replace("T", " "),
        deliveryItems: [],
        logisticalImage: [],
      };
      state().orders.push(order);
      return ok(order.id);
    }),
  );

  router.delete(
    "/app-server/vehicleLogistical/:id",
    withUser(store, (req, user) => {
      const order = orderOf(user, req.params.id);
      if (!order) return fail(NOT_FOUND, "交付单不存在");
      // An order under check has to be taken back with revocate first; after that it is CREATED
      // again and can be deleted.
      if (order.status !== "CREATED") return fail(BAD_INPUT, "只能删除新建的交付单");
      state().orders = state().orders.filter((o) => o !== order);
      return ok(true);
    }),
  );

  router.put(
    "/app-server/vehicleLogistical/update",
    withUser(store, (req, user) => {
      const body = fields(req);
      const order = orderOf(user, body.id);
      if (!order) return fail(NOT_FOUND, "交付单不存在");
      if (order.status !== "CREATED") return fail(BAD_INPUT, "交付单已提交审核");
      // The service keeps which files are stored and gives their addresses when it answers.
      if (Array.isArray(body.images)) {
        // The sent list replaces the old one as a whole, so a photo missing from it is gone from
        // the order. The url is blanked because answered builds it from the key and the address of
        // the current request.
        order.logisticalImage = body.images.map((image) => ({ ...(image as SimImage), url: "" }));
      }
      // Other fields in the body are ignored, so an edit cannot change the status or the owner. A
      // field that is left out keeps its value, while empty text clears it.
      for (const key of ["logisticalOrganizationName", "logisticalNo", "logisticalContact"] as const) {
        if (typeof body[key] === "string") order[key] = body[key] as string;
      }
      return ok(true);
    }),
  );

  // Builds two endpoints that undo each other: submitCheck moves CREATED to WAIT_VERIFY and
  // revocate moves it back.
  for (const [path, from, to] of [
    ["submitCheck", "CREATED", "WAIT_VERIFY"],
    ["revocate", "WAIT_VERIFY", "CREATED"],
  ] as const) {
    router.post(
      `/app-server/vehicleLogistical/${path}`,
      withUser(store, (req, user) => {
        const order = orderOf(user, fields(req).id);
        if (!order) return fail(NOT_FOUND, "交付单不存在");
        // Each move starts from one status only, so sending the same request twice is refused the
        // second time.
        if (order.status !== from) return fail(BAD_INPUT, "交付单状态已变更");
        // Applies to submitting only; taking an order back needs neither vans nor a logistics
        // number.
        if (to === "WAIT_VERIFY" && (order.deliveryItems.length === 0 || order.logisticalNo === "")) {
          return fail(BAD_INPUT, "请先添加车辆并填写物流信息");
        }
        order.status = to;
        return ok(true);
      }),
    );
  }

  router.post(
    "/app-server/vehicleDeliveryItem/addCustomizeItem",
    createEndpoint(store, "/app-server/vehicleDeliveryItem/addCustomizeItem", (req, user) => {
      const body = fields(req);
      const order = orderOf(user, body.logisticalId);
      // An order that is unknown or not the caller's is null here, so its status reads as
      // undefined and it gets the same refusal as an order past CREATED.
      if (order?.status !== "CREATED") return fail(BAD_INPUT, "交付单不可修改");
      order.deliveryItems.push({
        id: state().nextRowId++,
        vehicleName: String(body.vehicleName ?? ""),
        status: Number(body.status ?? 0),
        expectCompleteCustomizeDate: String(body.expectCompleteCustomizeDate ?? ""),
        fadadaSignTaskId: "",
      });
      return ok(true);
    }),
  );

  router.put(
    "/app-server/vehicleDeliveryItem/updateCustomizeItem",
    withUser(store, (req, user) => {
      const body = fields(req);
      // The request names just the van's row, so the order is found by searching the rows of all
      // orders. It may belong to anyone, which is why orderOf has to check it below.
      const order = state().orders.find((o) => o.deliveryItems.some((r) => r.id === Number(body.id)));
      const row = order?.deliveryItems.find((r) => r.id === Number(body.id));
      if (!order || !row || !orderOf(user, order.id) || order.status !== "CREATED")
        return fail(BAD_INPUT, "车辆不可修改");
      // A field that is left out keeps its stored value, but empty text overwrites it. The row's
      // id and signing task are not touched.
      Object.assign(row, {
        vehicleName: String(body.vehicleName ?? row.vehicleName),
        status: Number(body.status ?? row.status),
        expectCompleteCustomizeDate: String(body.expectCompleteCustomizeDate ?? row.expectCompleteCustomizeDate),
      });
      return ok(true);
    }),
  );

  router.delete(
    "/app-server/vehicleDeliveryItem/:id",
    withUser(store, (req, user) => {
      const order = state().orders.find((o) => o.deliveryItems.some((r) => r.id === Number(req.params.id)));
      // The row was searched for in all orders, so ownership and status are checked before
      // anything is removed.
      if (!order || !orderOf(user, order.id) || order.status !== "CREATED") return fail(BAD_INPUT, "车辆不可删除");
      order.deliveryItems = order.deliveryItems.filter((r) => r.id !== Number(req.params.id));
      return ok(true);
    }),
  );

  router.post(
    "/app-server/vehicleDeliveryItem/getItemsWithStatus",
    withUser(store, (req, user) => {
      const { id, status } = fields(req);
      const contract = contractOf(user, id);
      if (!contract) return fail(NOT_FOUND, "合同不存在");
      const code = Number(status);
      // Works on copies, so narrowing the vans to one status leaves the stored orders complete.
      // Orders with no van in that status are dropped, and a status that is not a number matches
      // none.
      const inStatus = state()
        .orders.filter((o) => o.deliveryId === contract.id)
        .map((o) => ({ ...answered(req)(o), deliveryItems: o.deliveryItems.filter((r) => r.status === code) }))
        .filter((o) => o.deliveryItems.length > 0);
      return ok({ logisticalDtos: inStatus });
    }),
  );

  // The customer is asked to accept the vans: the order waits for acceptance.
  router.post(
    "/app-server/vehicleLogistical/checked",
    withUser(store, (req, user) => {
      const { id, expectArriveDate } = fields(req);
      const order = orderOf(user, id);
      if (!order) return fail(NOT_FOUND, "交付单不存在");
      if (order.status !== "WAIT_VERIFY") return fail(BAD_INPUT, "交付单不是待审核状态");
      // Asks for four, two and two digits with hyphens, so a one-digit month or an added time is
      // refused.
      if (typeof expectArriveDate !== "string" || !/^\d{4}-\d{2}-\d{2}$/.test(expectArriveDate)) {
        return fail(BAD_INPUT, "请选择预计到达时间");
      }
      order.status = "WAIT_ACCEPT";
      order.expectArriveTime = expectArriveDate;
      // Each van of the order moves on together with it, whatever status it had. Contract progress
      // is counted from these rows, so it changes with the next answer.
      for (const row of order.deliveryItems) row.status = 4;
      return ok(true, "物流单提交验收成功");
    }),
  );

  // The e-signature service's address of a signed acceptance, with the name the service gives it.
  router.post(
    "/app-server/fadada/getOwnerDownloadUrl",
    withUser(store, (req, user) => {
      const taskId = String(fields(req).signTaskId ?? "");
      // New rows hold an empty signing task id, so without the test for an empty one a request
      // that names no task would find the first unsigned van. Only orders of the caller's
      // organisation are searched.
      const row = state()
        .orders.filter((o) => orderOf(user, o.id))
        .flatMap((o) => o.deliveryItems)
        .find((r) => r.fadadaSignTaskId === taskId && taskId !== "");
      if (!row) return fail(NOT_FOUND, "签署任务不存在");
      const document = `${origin(req)}/business-server/document/acceptance-${row.id}.pdf`;
      // Three cases: a listed task uses its listed name, a listed null sends "attachment" with no
      // file name, and an unlisted task gets acceptance.pdf. The in test is what keeps a listed
      // null apart from a task that is not listed.
      const name = taskId in SIGNED_DOCUMENT_NAMES ? SIGNED_DOCUMENT_NAMES[taskId] : "acceptance.pdf";
      // The value holds spaces, quotes, a semicolon and an equals sign, so it is encoded to stay
      // one query parameter.
      const disposition = encodeURIComponent(name === null ? "attachment" : `attachment; filename="${name}"`);
      return ok({ downloadUrl: `${document}?response-content-disposition=${disposition}` });
    }),
  );

  // Tests read the delivery orders as the service keeps them, to see what an edit sent.
  router.post("/__sim/contracts/orders", () => ok(state().orders));

  // Tests change a contract as another page would (an invoice applied, a status moved on).
  router.post("/__sim/contracts/update", (req) => {
    const { id, ...change } = fields(req);
    const contract = state().deliveries.find((d) => d.id === Number(id));
    if (!contract) return { status: 404, body: `no contract ${String(id)}` };
    // Checked before anything is assigned, so a misspelt field in a test fails with its name and
    // leaves the contract unchanged.
    const unknown = unknownRecordField(change, contract);
    if (unknown) return { status: 400, body: `a contract has no field "${unknown}"` };
    // Writes the values straight in, without the status and range checks of the endpoints above,
    // so a test can put a contract into a state out of turn.
    Object.assign(contract, change);
    // Answers the list row, so a deliveryDay that was just changed does not appear in it; the
    // detail endpoint shows it.
    return ok(deliveryRow(shown(contract)));
  });
}
