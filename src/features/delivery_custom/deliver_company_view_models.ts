import { action, makeObservable, observable } from "mobx";
import type { IKPageModel } from "@/kit/page/k_list_net";
import type { KListViewState } from "@/kit/page/k_list_view_state";
import { KListViewViewModel } from "@/kit/page/k_list_view_view_model";
import type { KBaseRequest } from "@/net/k_request";
import { type KJsonInterface, KPageModel } from "@/net/k_response";
import { KDeliverAreaModel, KDeliverBindCompanyModel, type KDeliverDetailModel } from "./contract_models";
import { DeliverApi } from "./deliver_api";

/** A list with a keyword: each search reloads it from the start. */
abstract class KKeywordListViewModel<M, PM extends IKPageModel<M>> extends KListViewViewModel<
  M,
  PM,
  KListViewState<M>,
  KBaseRequest
> {
  keyword = "";

  constructor() {
    super();
    makeObservable(this, { keyword: observable, search: action });
  }

  search(text: string): void {
    this.keyword = text;
    void this.reloadForKeyword();
  }
}

/** The contract companies, fifteen a page. */
export class KDeliverBindCompanyViewModel extends KKeywordListViewModel<
  KDeliverBindCompanyModel,
  IKPageModel<KDeliverBindCompanyModel>
> {
  constructor() {
    super();
    this.pageSize = 15;
  }

  protected requestDataByNet(page: number, pageSize: number): KBaseRequest {
    return DeliverApi.companyListRequest(page, pageSize, this.keyword);
  }

  /** Makes a company from the contract in the area; null when the service made none. */
  createCompany(
    detail: KDeliverDetailModel,
    area: KDeliverAreaModel,
    contact: string,
    phone: string,
  ): Promise<KDeliverBindCompanyModel | null> {
    return DeliverApi.createContractCorp(detail, area, contact, phone);
  }

  protected override initMInstance(): unknown {
    return new KDeliverBindCompanyModel();
  }

  protected override initPInstance(itemModel: unknown): unknown {
    return new KPageModel(itemModel as KJsonInterface);
  }
}

/** All sales areas at once; the keyword keeps those whose name contains it, in the service's order. */
export class KDeliverSelectAreaViewModel extends KKeywordListViewModel<
  KDeliverAreaModel,
  IKPageModel<KDeliverAreaModel>
> {
  constructor() {
    super();
    this.pagingEnabled = false;
  }

  protected requestDataByNet(): KBaseRequest {
    return DeliverApi.areaListRequest();
  }

  protected override initMInstance(): unknown {
    return new KDeliverAreaModel();
  }

  protected override async executeByCallbackToList(
    request: KBaseRequest,
  ): Promise<KDeliverAreaModel[] | null | undefined> {
    const areas = await super.executeByCallbackToList(request);
    const keyword = this.keyword;
    return keyword === "" || !areas ? areas : areas.filter((area) => area.name.includes(keyword));
  }
}
