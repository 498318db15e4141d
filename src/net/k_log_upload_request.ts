import type { KLogListSender } from "../log/k_app_log_services";
import { KNetworkUtil } from "../net/k_network_util";
import { KBaseRequest, KHttpMethod, KRequestContentType } from "../net/k_request";

/** Sends a batch of log entries as one JSON array with login: no toast, no overlay, no exception. */
export function networkLogSender(
  network: KNetworkUtil = KNetworkUtil.getInstance("kelbo_business_log"),
): KLogListSender {
  return async (servicePrefix, path, entries) => {
    const request = new KBaseRequest(servicePrefix, path, {
      contentType: KRequestContentType.listArray,
      httpMethod: KHttpMethod.post,
      needLogin: true,
    });
    request.listBody = entries;
    return network.executeByNoCallback(request, {
      isNeedErrorToast: false,
      isShowLoading: false,
      isThrowException: false,
    });
  };
}
