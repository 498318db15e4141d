// What other features use of this one; the rest of the folder is its own and may change without them.
export { MessageManagerProvider, renderNum } from "./message_manager_provider";
