import { S } from "@/i18n/s";

/** The catalogue texts the page framework shows, read at each use so they follow the language. */
export const kitTexts = {
  get data_error_text() {
    return S.current.data_error_text;
  },
  get retry_text() {
    return S.current.retry_text;
  },
  get no_data_available() {
    return S.current.no_data_available;
  },
  get pull_up_loading() {
    return S.current.pull_up_loading;
  },
  get loading() {
    return S.current.loading;
  },
  get load_failure() {
    return S.current.load_failure;
  },
  get loose_loading() {
    return S.current.loose_loading;
  },
  get no_more_data() {
    return S.current.no_more_data;
  },
  get refresh_complete() {
    return S.current.refresh_complete;
  },
  get network_error_tip_text() {
    return S.current.network_error_tip_text;
  },
};
