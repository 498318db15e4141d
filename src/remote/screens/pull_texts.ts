import { RemoteS } from "@/i18n/s";
import type { RefresherTexts } from "@/kit/refresh/kelbo_refresher";

/** The remote-control package's own words for pulling its lists, in the phone's language now. */
export function pullTexts(): RefresherTexts {
  const s = RemoteS.of();
  return {
    pullUp: s.control_refresh_pull_text,
    loading: s.control_loading_text,
    failed: s.control_load_fail_text,
    release: s.control_release_load_text,
    noMore: s.control_no_more_data,
    refreshed: s.control_refresh_finish_text,
  };
}
