/**
 * The catalogue texts the page framework shows, in one place so that moving them onto the generated
 * catalogue is one edit. English until the catalogue arrives.
 */
export const kitTexts = {
  get data_error_text() {
    return "Failed to load data~";
  },
  get retry_text() {
    return "Retry Now";
  },
  get no_data_available() {
    return "No data available";
  },
  get pull_up_loading() {
    return "Pull-up Loading";
  },
  get loading() {
    return "Loading";
  },
  get load_failure() {
    return "Load Failure";
  },
  get loose_loading() {
    return "Loose Loading";
  },
  get no_more_data() {
    return "No More Data";
  },
  get refresh_complete() {
    return "Refresh Complete";
  },
  get network_error_tip_text() {
    return "The network is unavailable";
  },
};
