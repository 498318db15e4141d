// What other features use of this one; the rest of the folder is its own and may change without them.
export { showCompletePickDialog } from "./complete_pick_dialog";
export { PickUtil } from "./pick_util";
