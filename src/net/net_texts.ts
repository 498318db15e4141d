import { DeliveryCatalogue } from "../i18n/generated/kelbo_delivery_catalogue";
import { S } from "../i18n/s";

/** What a user reads of a failed exchange: never the transport's own wording, always the screens' language. */
class NetCatalogue extends DeliveryCatalogue {
  get net_connect_timeout(): string {
    return this.text("net_connect_timeout");
  }
  get net_send_timeout(): string {
    return this.text("net_send_timeout");
  }
  get net_response_timeout(): string {
    return this.text("net_response_timeout");
  }
  get net_request_cancelled(): string {
    return this.text("net_request_cancelled");
  }
  get net_server_unavailable(): string {
    return this.text("net_server_unavailable");
  }
}

const texts = new NetCatalogue(S.pkg);

export const netTexts = {
  get connectTimeout(): string {
    return texts.net_connect_timeout;
  },
  get sendTimeout(): string {
    return texts.net_send_timeout;
  },
  get responseTimeout(): string {
    return texts.net_response_timeout;
  },
  get requestCancelled(): string {
    return texts.net_request_cancelled;
  },
  get serverUnavailable(): string {
    return texts.net_server_unavailable;
  },
  get offline(): string {
    return texts.network_error_tip_text;
  },
};
