/*
 * Looks up the contract screens' texts by key, through getters for fixed texts and functions for
 * those that take a value.
 */
import { screenText } from "@/i18n/screen_text";
// The contract screens' own words, in the screens' language.
export const ContractTexts = {
  // A getter runs the lookup at each read; a plain property would keep the text found at module
  // load.
  get deliveryManagement(): string {
    return screenText("contract_delivery_management");
  },
  get deliverList(): string {
    return screenText("contract_deliver_list");
  },
  get customList(): string {
    return screenText("contract_custom_list");
  },
  get searchHint(): string {
    return screenText("contract_search_hint");
  },
  personContract: (name: string) => screenText("contract_person_contract", name),
  contractNo: (no: string) => screenText("contract_contract_no", no),
  get applyInvoice(): string {
    return screenText("contract_apply_invoice");
  },
  get viewInvoice(): string {
    return screenText("contract_view_invoice");
  },
  get noData(): string {
    return screenText("contract_no_data");
  },
};
