/*
 * Supplies the words of the card screens, looked up by key through screenText. Texts are getters
 * or functions instead of stored strings, so the lookup happens when a screen asks and not once at
 * loading. The rules and the scope come as lists of lines made of plain and bold pieces, which
 * leaves the markup to whoever draws them.
 */
import { screenText } from "@/i18n/screen_text";
/** The card screens' texts, in the screens' language. */
export const KCardTexts = {
  get usableTab(): string {
    return screenText("kcard_usable_tab");
  },
  get unusableTab(): string {
    return screenText("kcard_unusable_tab");
  },
  get instructionsAction(): string {
    return screenText("kcard_instructions_action");
  },
  get instructionsTitle(): string {
    return screenText("kcard_instructions_title");
  },
  get bindButton(): string {
    return screenText("kcard_bind_button");
  },
  // The codes are what the page hands to the provider as filter tags. ALL is also the provider's
  // starting tag, so renaming it here alone would leave no button pressed at first.
  get filters(): { code: string; text: string }[] {
    return [
      { code: "ALL", text: screenText("kcard_filter_all") },
      { code: "CJFL", text: screenText("kcard_type_benefit") },
      { code: "DJYH", text: screenText("kcard_type_premium") },
    ];
  },
  // Everything but CJFL gets the premium name, so null and an unknown type do too.
  typeName: (type: string | null): string => screenText(type === "CJFL" ? "kcard_type_benefit" : "kcard_type_premium"),
  get yuan(): string {
    return screenText("kcard_yuan");
  },
  get forever(): string {
    return screenText("kcard_forever");
  },
  get validUntil(): string {
    return screenText("kcard_valid_until");
  },
  get usedOn(): string {
    return screenText("kcard_used_on");
  },
  get scope(): string {
    return screenText("kcard_scope");
  },
  get empty(): string {
    return screenText("kcard_empty");
  },
  get myCard(): string {
    return screenText("kcard_my_card");
  },
  get cardNumber(): string {
    return screenText("kcard_card_number");
  },
  get usageRecord(): string {
    return screenText("kcard_usage_record");
  },
  get servicePackage(): string {
    return screenText("kcard_service_package");
  },
  get orderNumber(): string {
    return screenText("kcard_order_number");
  },
  get orderDetail(): string {
    return screenText("kcard_order_detail");
  },
  get known(): string {
    return screenText("kcard_known");
  },
  get rulesHeading(): string {
    return screenText("kcard_rules_heading");
  },
  get scopeHeading(): string {
    return screenText("kcard_scope_heading");
  },
};

/** One line of the rules: plain and bold pieces. */
export type KCardRuleLine = readonly (string | { bold: string })[];

/** The card rules, in the screens' language. */
export function kCardRules(): readonly KCardRuleLine[] {
  // Rule 3 has its bold words in the middle, hence three pieces; their order is the reading order.
  return [
    [screenText("kcard_use_rule_1")],
    [screenText("kcard_use_rule_2")],
    [
      screenText("kcard_use_rule_3_before"),
      { bold: screenText("kcard_use_rule_3_bold") },
      screenText("kcard_use_rule_3_after"),
    ],
    [screenText("kcard_use_rule_4_before"), { bold: screenText("kcard_use_rule_4_bold") }],
    [screenText("kcard_use_rule_5")],
    [screenText("kcard_use_rule_6")],
    [screenText("kcard_use_rule_7")],
  ];
}

/** What the cards apply to, in the screens' language. */
export function kCardScope(): readonly KCardRuleLine[] {
  // A flat list: for both types a bold line heads the two plain lines after it. The two notes at
  // the end are bold like their heading, so bold alone does not mark a heading.
  return [
    [{ bold: screenText("kcard_scope_type_1") }],
    [screenText("kcard_scope_type_1_qdx")],
    [screenText("kcard_scope_type_1_hardware")],
    [{ bold: screenText("kcard_scope_type_2") }],
    [screenText("kcard_scope_type_2_qdx")],
    [screenText("kcard_scope_type_2_hardware")],
    [{ bold: screenText("kcard_scope_notes") }],
    [{ bold: screenText("kcard_scope_note_1") }],
    [{ bold: screenText("kcard_scope_note_2") }],
  ];
}
