import { S } from "../../i18n/s";
import { KelboTipsDialogType, showKelboTipsDialog } from "../../kit/ui/kelbo_dialogs";

/** The cooling reminder before a van with cooling control is loaded; confirming goes on with the load. */
export async function showCoolingInfoDialog(vehicleName: string, ensureCallBack: () => unknown): Promise<void> {
  const s = S.of();
  await showKelboTipsDialog({
    type: KelboTipsDialogType.multiButton,
    title: vehicleName,
    content: s.update_cool_setting_text,
    ensureButtonTitle: s.start_use_text,
    ensureButtonCallback: (close) => {
      close();
      void ensureCallBack();
    },
  });
}
