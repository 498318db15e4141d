import { withUser } from "../auth";
import { demoContracts, type SimCustomContract, type SimDeliveryContract } from "../fixtures/contracts";
import type { SimUser } from "../fixtures/demo";
import { fail, fields, ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";

const NOT_FOUND = "COM0404";

interface ListQuery {
  pageNumber: number;
  pageSize: number;
  status: string;
  openName: string;
}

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
  const start = (query.pageNumber - 1) * query.pageSize;
  return {
    total: rows.length,
    size: query.pageSize,
    pageNum: query.pageNumber,
    pages: Math.ceil(rows.length / query.pageSize),
    list: rows.slice(start, start + query.pageSize),
  };
}

function matches(row: { status: string; openName: string; taskId: string }, query: ListQuery): boolean {
  if (query.status !== "" && row.status !== query.status) return false;
  return query.openName === "" || row.openName.includes(query.openName) || row.taskId.includes(query.openName);
}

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

function customRow(c: SimCustomContract) {
  const { organizationId: _org, deliveryId: _delivery, ...row } = c;
  return row;
}

function deliveryDetail(d: SimDeliveryContract) {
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
      organizationId: d.organizationId,
      organizationName: "凯波演示物流",
      organizationContact: d.openName,
      organizationContactPhone: "13812345678",
      contractOrganizationId: d.contractOrganizationId,
      contractOrganizationName: d.contractOrganizationName,
      contractOrganizationFadadaClientId: d.contractOrganizationId ? `fdd-${d.contractOrganizationId}` : "",
    },
    statusDtos: d.statusDtos,
  };
}

/**
 * Vehicle delivery and customisation contracts. Rights come from the token: a contract of another
 * organisation is answered as not found.
 */
export function register(router: SimRouter, { store }: SimContext) {
  const state = () =>
    store.slice("contracts", () => {
      const { deliveries, customs } = demoContracts(store.data.organization.id);
      return { deliveries, customs };
    });
  const own = (user: SimUser) => (row: { organizationId: number }) => row.organizationId === user.organizationId;

  router.post(
    "/app-server/vehicleDelivery/list",
    withUser(store, (req, user) => {
      const query = listQuery(fields(req));
      const rows = state()
        .deliveries.filter(own(user))
        .filter((d) => matches(d, query));
      return ok(page(rows.map(deliveryRow), query));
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
      if (!contract || !own(user)(contract)) return fail(NOT_FOUND, "合同不存在");
      return ok(deliveryDetail(contract));
    }),
  );

  // Tests change a contract as another page would (an invoice applied, a status moved on).
  router.post("/__sim/contracts/update", (req) => {
    const { id, ...change } = fields(req);
    const contract = state().deliveries.find((d) => d.id === Number(id));
    if (!contract) return { status: 404, body: `no contract ${String(id)}` };
    Object.assign(contract, change);
    return ok(deliveryRow(contract));
  });
}
