// Generated from the catalogue tables by scripts/i18n/extract_catalogues.ts; review changes by hand.
import { Catalogue } from "../catalogue";

export class BusinessVersionUpgradeCatalogue extends Catalogue {
  get version_agree_text(): string {
    return this.text("version_agree_text");
  }
  get version_and_text(): string {
    return this.text("version_and_text");
  }
  get version_disagree_text(): string {
    return this.text("version_disagree_text");
  }
  get version_download_complete_text(): string {
    return this.text("version_download_complete_text");
  }
  version_download_progress_text(progress: number): string {
    return this.format("version_download_progress_text", progress);
  }
  get version_file_downloading_text(): string {
    return this.text("version_file_downloading_text");
  }
  get version_friendly_reminder_text(): string {
    return this.text("version_friendly_reminder_text");
  }
  get version_loading_text(): string {
    return this.text("version_loading_text");
  }
  get version_new_version_text(): string {
    return this.text("version_new_version_text");
  }
  get version_no_update_text(): string {
    return this.text("version_no_update_text");
  }
  get version_no_upgrade_text(): string {
    return this.text("version_no_upgrade_text");
  }
  get version_privacy_policy_text(): string {
    return this.text("version_privacy_policy_text");
  }
  get version_privacy_update_prompt_one_text(): string {
    return this.text("version_privacy_update_prompt_one_text");
  }
  get version_privacy_update_prompt_three_text(): string {
    return this.text("version_privacy_update_prompt_three_text");
  }
  get version_privacy_update_prompt_two_text(): string {
    return this.text("version_privacy_update_prompt_two_text");
  }
  get version_privacy_update_text(): string {
    return this.text("version_privacy_update_text");
  }
  get version_upgrade_now_text(): string {
    return this.text("version_upgrade_now_text");
  }
  get version_user_agreement_text(): string {
    return this.text("version_user_agreement_text");
  }
}
