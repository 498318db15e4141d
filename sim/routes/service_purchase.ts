import { withUser } from "../auth";
import { demoCompanies } from "../fixtures/companies";
import { fail, fields, ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";

const COMPANY_PAGE = 20;

export function register(router: SimRouter, { store }: SimContext): void {
  // Route deployment: the companies that may buy mileage, searched by name, 20 a page.
  router.post(
    "/app-server/organization/listForRouteDelivery",
    withUser(store, (req) => {
      const body = fields(req);
      if (body.pageSize !== COMPANY_PAGE || typeof body.pageNumber !== "number") {
        return fail("COM0400", "分页参数错误");
      }
      const name = String((body.data as { name?: unknown } | undefined)?.name ?? "");
      const list = demoCompanies().filter((c) => c.name.includes(name));
      const from = (body.pageNumber - 1) * COMPANY_PAGE;
      return ok({
        total: list.length,
        list: list.slice(from, from + COMPANY_PAGE).map((c) => ({
          id: c.id,
          name: c.name,
          vehicleCount: c.vehicleCount,
          ...(c.remainMileage === null ? {} : { remainMileage: c.remainMileage }),
        })),
      });
    }),
  );
}
