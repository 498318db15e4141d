import { useState } from "react";
import { S } from "@/i18n/s";
import { showToast } from "@/kit/trace";
import { KelboTipsDialogType, showKelboTipsDialog } from "@/kit/ui/kelbo_dialogs";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { saveRouteOfTask } from "./route_actions_view_model";
import "./common_route.css";

const NAME_MAX = 20;
const HOME = "/home";

const backHome = () => KPageNavigator.getInstance().removeUntilAndIncluding(HOME);

/** One line for the route's name, at most 20 characters, with its count. */
function RouteNameTextfieldWidget({ onChange }: { onChange: (name: string) => void }) {
  const [name, setName] = useState("");
  return (
    <div className="cr-name-field">
      <input
        className="cr-name-input"
        data-testid="route-name-input"
        aria-label={S.of().input_route_name_text}
        placeholder={S.of().input_route_name_text}
        value={name}
        maxLength={NAME_MAX}
        onChange={(event) => {
          const next = [...event.target.value].slice(0, NAME_MAX).join("");
          setName(next);
          onChange(next);
        }}
      />
      <span className="cr-grey cr-name-count">{`${[...name].length}/${NAME_MAX}`}</span>
    </div>
  );
}

/**
 * Asks for a name and saves the dispatch's stops as a new route, or into route `routeId`. Completes with
 * true when it led to the home page (saved, or a duplicate acknowledged), so the caller closes what it
 * holds open; the confirm button ignores taps while its request runs.
 */
export async function showAddRouteTipsDialog(dispatchId: number, options: { routeId?: number } = {}): Promise<boolean> {
  let name = "";
  let wentHome = false;
  // The dialog closes before its save has ended; the caller hears the end of the save.
  let saving: Promise<void> | null = null;
  await showKelboTipsDialog({
    type: KelboTipsDialogType.multiButton,
    title: S.of().input_route_name_text,
    contentWidget: <RouteNameTextfieldWidget onChange={(text) => (name = text)} />,
    cancelButtonTitle: S.of().cancel,
    ensureButtonTitle: S.of().confirm,
    ensureButtonCallback: (close) => {
      if (name === "") {
        showToast(S.of().input_route_name_text);
        return;
      }
      saving = save(close);
      return saving;
    },
  });
  await saving;
  return wentHome;

  async function save(close: () => void): Promise<void> {
    const outcome = await saveRouteOfTask(dispatchId, options.routeId, name);
    close();
    if (outcome.kind === "saved") {
      showToast(
        options.routeId === undefined ? S.of().common_route_add_success_text : S.of().common_route_update_success_text,
      );
      wentHome = true;
      await backHome();
    } else if (outcome.kind === "duplicate") {
      const names = outcome.names.map((n) => `【${n}】`).join(" ");
      await showKelboTipsDialog({
        type: KelboTipsDialogType.knownButton,
        title: S.of().operation_reminder_text,
        content: S.of().trov_common_route_toast_five_text(names),
        knownButtonCallback: () => {
          wentHome = true;
          void backHome();
        },
      });
    }
  }
}
