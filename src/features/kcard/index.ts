// What other features use of this one; the rest of the folder is its own and may change without them.
export { isUsableCard, KCardEntity } from "./k_card_entity";
export { KCardDisabledCardWidget, KCardUsableCardWidget, showKCardInstructionDialog } from "./k_card_faces";
export { KCardProvider } from "./k_card_provider";
export { kCardBindingPageRoute, kCardInstructionsPageRoute, kCardPageRoute } from "./kcard_routes";
