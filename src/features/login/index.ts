// What other features use of this one; the rest of the folder is its own and may change without them.
export { AuthApi } from "./auth_api";
export { KLogOffPage } from "./k_log_off_page";
