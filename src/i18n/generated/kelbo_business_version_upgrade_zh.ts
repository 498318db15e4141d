// Written once by scripts/i18n/extract_catalogues.ts; this file is the source
// now: edit it by hand, the other language's file with it (src/README.md, "Where a text goes").
import { realText } from "../message_format";
import type { MessageTable } from "../message_lookup";

export const businessVersionUpgradeZh: MessageTable = {
  version_agree_text: "同意",
  version_and_text: "和",
  version_disagree_text: "不同意",
  version_download_complete_text: "下载完成",
  version_download_progress_text: (progress: number) => `下载中:${realText(progress)}%`,
  version_file_downloading_text: "文件正在下载，请稍后再试",
  version_friendly_reminder_text: "温馨提示",
  version_loading_text: "加载中...",
  version_new_version_text: "发现新版本",
  version_no_update_text: "暂无版本更新",
  version_no_upgrade_text: "暂不升级",
  version_privacy_policy_text: "隐私政策",
  version_privacy_update_prompt_one_text: "尊敬的用户:",
  version_privacy_update_prompt_three_text:
    "内容，请您仔细阅读并确认。为保障您的权益，请务必同意最新协议后方可继续使用服务。",
  version_privacy_update_prompt_two_text: "        您好！我们已更新",
  version_privacy_update_text: "隐私协议更新",
  version_upgrade_now_text: "即刻升级",
  version_user_agreement_text: "用户协议",
};
