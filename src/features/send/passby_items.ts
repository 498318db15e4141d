import type { PassbyEntry } from "@/app/controllers/send_controller";
import type { PassbyModel } from "@/models/stop_models";

/** A pass-by point as the sheet and the form list it: chosen and keyed by its own id. */
export const passbyEntryOf = (model: PassbyModel): PassbyEntry => ({
  label: model.name,
  id: String(model.id),
  key: String(model.id),
  data: model,
});

/** The sheet's selection after a tap: every entry of that id out when it was chosen, else the entry added. */
export function toggleById(selected: PassbyEntry[], entry: PassbyEntry): PassbyEntry[] {
  return selected.some((item) => item.id === entry.id)
    ? selected.filter((item) => item.id !== entry.id)
    : [...selected, entry];
}
