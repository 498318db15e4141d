import { S } from "@/i18n/s";
import { showToast } from "@/kit/trace";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import { KelboTipsDialogType, showKelboTipsDialog } from "@/kit/ui/kelbo_dialogs";
import { splitContactEntry } from "./common_route_model";
import { deleteRoute } from "./route_actions_view_model";
import "./common_route.css";

/**
 * Asks before deleting the route; after a confirmed, successful delete `closeOwner` closes the page or sheet
 * that asked (only that one), the route lists reload and a toast says so. Completes when the dialog closes.
 */
export function showDeleteRouteTipsDialog(routeId: number, routeName: string, closeOwner: () => void): Promise<void> {
  return showKelboTipsDialog({
    type: KelboTipsDialogType.multiButton,
    title: S.of().operation_reminder_text,
    content: S.of().delete_route_tips_text(routeName),
    ensureButtonTitle: S.of().confirm,
    ensureButtonCallback: async (close) => {
      close();
      if (!(await deleteRoute(routeId))) return;
      closeOwner();
      showToast(S.of().delete_route_success_text);
    },
  });
}

/** Every contact person of a stop, name at the left and number at the right. Opens without waiting. */
export function showContactPersonDialog(contacts: string[]): Promise<void> {
  void presentKitModal<void>(
    () => (
      <div className="cr-all-contacts" data-testid="all-contacts">
        <div className="cr-all-contacts-title">{S.of().trov_stop_contact_text}</div>
        <div className="cr-all-contacts-list">
          {contacts.map((entry, i) => {
            const { name, number } = splitContactEntry(entry);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat
              <div key={i} className="cr-all-contacts-row">
                <span>{name}</span>
                <span>{number}</span>
              </div>
            );
          })}
        </div>
      </div>
    ),
    { cssClass: "k-card", testId: "all-contacts-dialog" },
  );
  return Promise.resolve();
}
