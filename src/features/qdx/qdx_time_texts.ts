/*
 * Looks up the wording of the van service-time screens by key through screenText. The plain texts
 * are getters, so the lookup runs when a text is read and not once when the module loads. Copying
 * one into a module-level constant would fix its wording at that moment. Texts that contain a
 * number are functions instead, since a getter can take no argument.
 */
import { screenText } from "@/i18n/screen_text";
/** The fixed texts of the vans' service time and their purchase records. */
export const qdxTimeTexts = {
  get title(): string {
    return screenText("qdx_time_title");
  },
  get searchHint(): string {
    return screenText("qdx_time_search_hint");
  },
  get filter(): string {
    return screenText("qdx_time_filter");
  },
  get reset(): string {
    return screenText("qdx_time_reset");
  },
  get confirm(): string {
    return screenText("qdx_time_confirm");
  },
  get select(): string {
    return screenText("qdx_time_select");
  },
  get cancel(): string {
    return screenText("qdx_time_cancel");
  },
  get unknown(): string {
    return screenText("qdx_time_unknown");
  },
  get spare(): string {
    return screenText("qdx_time_spare");
  },
  get model(): string {
    return screenText("qdx_time_model");
  },
  get noModel(): string {
    return screenText("qdx_time_no_model");
  },
  get expired(): string {
    return screenText("qdx_time_expired");
  },
  get remaining(): string {
    return screenText("qdx_time_remaining");
  },
  // The count is handed on to screenText as the argument of the text: days(3) looks up
  // qdx_time_days with 3.
  days: (n: number) => screenText("qdx_time_days", n),
  get records(): string {
    return screenText("qdx_time_records");
  },
  get buy(): string {
    return screenText("qdx_time_buy");
  },
  selectedCount: (n: number) => screenText("qdx_time_selected_count", n),
  get batchBuy(): string {
    return screenText("qdx_time_batch_buy");
  },
  get mixedModels(): string {
    return screenText("qdx_time_mixed_models");
  },
  get buyer(): string {
    return screenText("qdx_time_buyer");
  },
  get payTime(): string {
    return screenText("qdx_time_pay_time");
  },
  get duration(): string {
    return screenText("qdx_time_duration");
  },
  get detail(): string {
    return screenText("qdx_time_detail");
  },
};
