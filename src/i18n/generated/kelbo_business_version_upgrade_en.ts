// Written once by scripts/i18n/extract_catalogues.ts; this file is the source
// now: edit it by hand, the other language's file with it (src/README.md, "Where a text goes").
import { realText } from "../message_format";
import type { MessageTable } from "../message_lookup";

/**
 * Holds the English texts for the version check, the download and the renewed privacy agreement,
 * as one table from key to text. An entry is a plain string, or a function when a value goes into
 * the sentence. The Chinese table has the same keys, so a key added, renamed or given an argument
 * here needs the same change there.
 */
export const businessVersionUpgradeEn: MessageTable = {
  version_agree_text: "Agree",
  version_and_text: "And",
  version_disagree_text: "Disagree",
  version_download_complete_text: "Download complete",
  // The percent sign is added here and this entry does no scaling, so pass 40 for forty percent,
  // not 0.4 and not "40%".
  version_download_progress_text: (progress: number) => `Downloading: ${realText(progress)}%`,
  version_file_downloading_text: "The file is being downloaded, please try again later",
  version_friendly_reminder_text: "Friendly Reminder",
  version_loading_text: "Loading...",
  version_new_version_text: "New version found",
  version_no_update_text: "No updates available",
  version_no_upgrade_text: "Not upgrading for now",
  version_privacy_policy_text: "Privacy Policy",
  version_privacy_update_prompt_one_text: "Dear User,",
  version_privacy_update_prompt_three_text:
    "the content. Please read it carefully and confirm. To protect your rights, you must agree to the latest agreement before continuing to use the service.",
  version_privacy_update_prompt_two_text: "          Hello! We have updated",
  version_privacy_update_text: "Privacy Protocol Update",
  version_upgrade_now_text: "Upgrade now",
  version_user_agreement_text: "User Agreement",
};
