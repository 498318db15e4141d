// Written once by scripts/i18n/extract_catalogues.ts; this file is the source
// now: edit it by hand, the other language's file with it (src/README.md, "Where a text goes").
import { catalogueClass } from "../catalogue";

export interface BusinessVersionUpgradeCatalogue {
  readonly version_agree_text: string;
  readonly version_and_text: string;
  readonly version_disagree_text: string;
  readonly version_download_complete_text: string;
  version_download_progress_text(progress: number): string;
  readonly version_file_downloading_text: string;
  readonly version_friendly_reminder_text: string;
  readonly version_loading_text: string;
  readonly version_new_version_text: string;
  readonly version_no_update_text: string;
  readonly version_no_upgrade_text: string;
  readonly version_privacy_policy_text: string;
  readonly version_privacy_update_prompt_one_text: string;
  readonly version_privacy_update_prompt_three_text: string;
  readonly version_privacy_update_prompt_two_text: string;
  readonly version_privacy_update_text: string;
  readonly version_upgrade_now_text: string;
  readonly version_user_agreement_text: string;
}

// The getters and formatters, defined from their keys: one shared lookup instead of a body per key.
export const BusinessVersionUpgradeCatalogue = catalogueClass<BusinessVersionUpgradeCatalogue>(
  "version_agree_text version_and_text version_disagree_text version_download_complete_text " +
    "version_file_downloading_text version_friendly_reminder_text version_loading_text " +
    "version_new_version_text version_no_update_text version_no_upgrade_text version_privacy_policy_text " +
    "version_privacy_update_prompt_one_text version_privacy_update_prompt_three_text " +
    "version_privacy_update_prompt_two_text version_privacy_update_text version_upgrade_now_text " +
    "version_user_agreement_text",
  "version_download_progress_text",
);
