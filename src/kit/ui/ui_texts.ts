import { DeliveryCatalogue } from "@/i18n/generated/kelbo_delivery_catalogue";
import { currentLocaleName } from "@/i18n/message_registry";
import { RemoteS, S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";

/** The delivery catalogue plus the few kit texts no table names; it reads the same tables as `S`. */
class KitCatalogue extends DeliveryCatalogue {
  get kit_action_failed(): string {
    return this.text("kit_action_failed");
  }
  get kit_address_refused(): string {
    return this.text("kit_address_refused");
  }
  get kit_open_box_failed(): string {
    return this.text("kit_open_box_failed");
  }
  get kit_open_external_failed(): string {
    return this.text("kit_open_external_failed");
  }
  get kit_opening_external(): string {
    return this.text("kit_opening_external");
  }
  get kit_tile_expand_hint(): string {
    return this.text("kit_tile_expand_hint");
  }
  get kit_tile_collapse_hint(): string {
    return this.text("kit_tile_collapse_hint");
  }
  get kit_tile_expanded(): string {
    return this.text("kit_tile_expanded");
  }
  get kit_tile_collapsed(): string {
    return this.text("kit_tile_collapsed");
  }
}

const kit = new KitCatalogue(S.pkg);

// Each key the kit asks for, read at each use so that it follows the language.
const texts = {
  confirm: () => S.of().confirm,
  cancel: () => S.of().cancel,
  yes: () => S.of().yes,
  no: () => S.of().no,
  route_reservation_success_dialog_button: () => S.of().route_reservation_success_dialog_button,
  rolling_departure: () => S.of().rolling_departure,
  grid_params: () => S.of().grid_params,
  search_title: () => S.of().search_title,
  name: () => S.of().name,
  phone: () => S.of().phone,
  please_enter_contact_name: () => S.of().please_enter_contact_name,
  please_enter_contact_phone: () => S.of().please_enter_contact_phone,
  trov_mobile_error_text: () => S.of().trov_mobile_error_text,
  data_error_text: () => S.of().data_error_text,
  retry_text: () => S.of().retry_text,
  // Callers fill the permission name with `fillParams`, as for the other "@params" texts.
  no_permission_hint: () => S.of().no_permission_hint("@params"),
  contacts: () => S.of().contacts,
  offline: () => S.of().offline,
  get_code: () => RemoteS.of().control_get_code_text,
  open_box_failed: () => kit.kit_open_box_failed,
  address_refused: () => kit.kit_address_refused,
  open_external_failed: () => kit.kit_open_external_failed,
  opening_external: () => kit.kit_opening_external,
  action_failed: () => kit.kit_action_failed,
  tile_expand_hint: () => kit.kit_tile_expand_hint,
  tile_collapse_hint: () => kit.kit_tile_collapse_hint,
  tile_expanded: () => kit.kit_tile_expanded,
  tile_collapsed: () => kit.kit_tile_collapsed,
} satisfies Record<string, () => string>;

export type UiTextKey = keyof typeof texts;

export function uiLanguage(): "en" | "zh" {
  return currentLocaleName().toLowerCase().startsWith("zh") ? "zh" : "en";
}

export function uiText(key: UiTextKey): string {
  return texts[key]();
}

/** Fills "@params"-style tokens, as the catalogue's parameterised texts are filled. */
export function fillParams(text: string, params: Record<string, string | number>): string {
  let out = text;
  for (const [name, value] of Object.entries(params)) out = out.split(`@${name}`).join(String(value));
  return out;
}

/** The kit's default labels of dialogs and sheets, in the screens' language. */
export const kitDefaults = {
  get title(): string {
    return screenText("kit_dialog_title");
  },
  get cancel(): string {
    return S.of().cancel;
  },
  get ok(): string {
    return S.of().confirm_d;
  },
  get confirm(): string {
    return S.of().confirm_c;
  },
};
