// Written once by scripts/i18n/extract_catalogues.ts; this file is the source
// now: edit it by hand, the other language's file with it (src/README.md, "Where a text goes").
import { catalogueClass } from "../catalogue";

/**
 * Gives the delivery texts a typed face: the interface says which keys exist and which take
 * arguments, and catalogueClass builds the value of the same name from two space-separated lists
 * of keys. A readonly string here belongs in the first list, a method in the second. The lists are
 * joined with +, which TypeScript types as plain string, so the compiler cannot compare them with
 * the interface. Add, rename or remove a key in both places, and move it to the other list when it
 * gains or loses its arguments.
 */
export interface DeliveryCatalogue {
  /**
   * Members stand in character-code order, in which capitals come before the underscore and the
   * underscore before small letters. That puts AUTO to SNOW ahead of abnormal, and log_out ahead
   * of login_now. Both key lists follow the same order, so a new key has one proper place in each
   * and a missing one shows up when the two are read side by side.
   */
  readonly AUTO: string;
  readonly FOG: string;
  readonly OFF: string;
  readonly RAIN: string;
  readonly SNOW: string;
  readonly abnormal: string;
  readonly about_us: string;
  readonly action_charging_title: string;
  readonly action_open_box_title: string;
  /**
   * A separate key from paiche_title further down. action_paoquan_title and action_zhuanghuo_title
   * have such partners too, paoquan_title and zhuanghuo_title. When the wording of one changes,
   * look at its partner as well, since nothing here ties the two together.
   */
  readonly action_paiche_title: string;
  readonly action_paoquan_title: string;
  readonly action_remote_title: string;
  readonly action_zhuanghuo_title: string;
  readonly add_common_route_text: string;
  readonly add_new_contact: string;
  readonly add_stop: string;
  readonly add_transit: string;
  readonly agree: string;
  readonly all: string;
  readonly all_lines: string;
  readonly all_route_text: string;
  readonly all_sites: string;
  readonly am_text: string;
  readonly and: string;
  readonly app_title: string;
  readonly approval_message: string;
  readonly are_you_sure_to_clear_cache: string;
  readonly are_you_sure_you_want_to_log_out: string;
  readonly area_of_use_text: string;
  readonly arrived: string;
  readonly at_leisure: string;
  readonly at_your_service: string;
  /**
   * The key list has exactly this spelling, vehicel included. The spelling is part of the key, so
   * it can change only together with the list entry, the language tables and the callers.
   */
  readonly attention_vehicel_status: string;
  /**
   * Easily mistaken for automatic_recharge_title, the next member. They are two keys with two
   * entries in the list, and the compiler accepts either one where a string is wanted, so a mix-up
   * shows only on screen.
   */
  readonly auto_charge_title: string;
  readonly automatic_recharge_title: string;
  readonly awful_weather: string;
  readonly back_text: string;
  readonly batch_operation: string;
  readonly breakdown: string;
  readonly calendar_prompt_black_text: string;
  readonly calendar_prompt_green_text: string;
  readonly calendar_prompt_red_text: string;
  readonly camera_permissions: string;
  readonly camera_request_description: string;
  readonly camera_tips: string;
  /**
   * cancel, cancel_s and cancel_text are three keys, not one key in three forms. The names do not
   * tell where their wording differs, so read the entries in the language tables before using one
   * in place of another.
   */
  readonly cancel: string;
  readonly cancel_confirm: string;
  readonly cancel_cooling_dialog_text: string;
  readonly cancel_s: string;
  readonly cancel_successfully: string;
  readonly cancel_task: string;
  readonly cancel_text: string;
  readonly cancel_update_text: string;
  readonly capacity: string;
  readonly car_message: string;
  readonly changyongluxian_title: string;
  readonly charge_state: string;
  readonly charging_anomaly: string;
  readonly check_pick_vehicles: string;
  readonly choose_lane: string;
  readonly city: string;
  readonly city_weather: string;
  readonly clear_cache: string;
  readonly click_to_view_details: string;
  readonly close_an_account: string;
  readonly code: string;
  /**
   * Takes two strings, as search_hint does; the other methods take one argument. Since both have
   * the same type, the compiler does not notice a swapped pair: code_item("A", "B") gives "A" as
   * value and "B" as second, and code_item("B", "A") compiles just as well.
   */
  code_item(value: string, second: string): string;
  readonly cold_chain_truck: string;
  readonly collect_successfully: string;
  readonly common: string;
  /**
   * Written fcunctions in the key list too. A caller that types common_functions gets a compile
   * error from the interface, but a change made in the list alone would compile and leave this
   * member without its entry.
   */
  readonly common_fcunctions: string;
  readonly common_route_add_success_text: string;
  /**
   * Wants the number itself: 3 compiles and "3" does not. Turning the count into text is therefore
   * left to the formatter and is not done by the caller.
   */
  common_route_count_text(count: number): string;
  readonly common_route_hint_text: string;
  readonly common_route_text: string;
  /**
   * The first of three numbered texts of which one and three take an argument and two is plain.
   * Sorting by letter puts three before two, so the order of the members is not the order of the
   * numbers. stops is a single string, so a caller with several stops joins them first.
   */
  common_route_tips_text_one(stops: string): string;
  /**
   * Takes the vehicle as text. Although its name differs from common_route_tips_text_two only in
   * the last word, this one must be called while that one is just read, and the two stand in
   * different key lists.
   */
  common_route_tips_text_three(vehicle: string): string;
  readonly common_route_tips_text_two: string;
  readonly common_route_update_success_text: string;
  readonly company_qdx_expired_tips_text: string;
  /**
   * This key and compelete_task are spelled compelete, while complete_pick_text and completed just
   * below are not. A text search for either spelling misses the other pair, so search for both
   * when changing the wording about completion.
   */
  readonly compelete_confirm: string;
  readonly compelete_task: string;
  readonly complete_pick_text: string;
  readonly completed: string;
  /**
   * confirm, confirm_c, confirm_d and confirm_s are four separate keys. The closing letter has no
   * effect in this code and picks no variant at run time; the caller chooses by naming the member.
   */
  readonly confirm: string;
  readonly confirm_add_text: string;
  readonly confirm_c: string;
  /**
   * A plain string in spite of the ending _params: it takes no argument and stands in the first
   * list. The same goes for grid_params, hello_params, please_enter_params, please_select_params
   * and select_params. Go by the declaration, not by the name, to see whether a key is read or
   * called.
   */
  readonly confirm_canceling_params: string;
  readonly confirm_d: string;
  readonly confirm_logout_of_this_account: string;
  readonly confirm_reset_filters: string;
  readonly confirm_s: string;
  readonly confirm_update_text: string;
  readonly contact_customer_service: string;
  readonly contacts: string;
  readonly contacts_selected: string;
  readonly container_video_text: string;
  readonly continue_pick_text: string;
  readonly continue_send_vehicle: string;
  readonly continue_use_vehicle: string;
  readonly contract_management: string;
  readonly contract_message: string;
  readonly control_tool: string;
  /**
   * Keys about cooling are spread over two prefixes, cool_ here and cooling_ below, with
   * select_cool_temperature_title and update_cool_setting_text further on. cool_status_title and
   * cooling_status_text are different entries, so a wording change for the subject has to be
   * looked for under each prefix.
   */
  readonly cool_status_title: string;
  readonly cool_temperature_title: string;
  readonly cooling_cancel_text: string;
  readonly cooling_on_text: string;
  readonly cooling_setting_input_hint: string;
  readonly cooling_status_text: string;
  readonly cooling_temperature_exceed_toast: string;
  readonly cooling_temperature_text: string;
  readonly cooling_unknown_text: string;
  readonly copy: string;
  /**
   * The capital V is part of the key, and it is also why this member sorts before current_battery.
   * Property names are case-sensitive, so current_version is not a member and does not compile.
   */
  readonly current_Version: string;
  readonly current_battery: string;
  readonly current_mode_text: string;
  readonly current_volume_title: string;
  readonly customer: string;
  readonly cycle_back_title: string;
  readonly cycle_start_title: string;
  readonly data_error_text: string;
  readonly default_home: string;
  /**
   * A reserved word is allowed as a property name, so reading it after a dot works. It cannot
   * become a variable of the same name: when destructuring, rename it, as in { delete: deleteText
   * }.
   */
  readonly delete: string;
  readonly delete_route_success_text: string;
  /**
   * Here the route goes into the sentence as a string. delete_route_success_text just above takes
   * nothing, so the message after a deletion cannot name the route unless it becomes a method and
   * moves to the second list.
   */
  delete_route_tips_text(route: string): string;
  readonly delete_text: string;
  readonly delete_the_current_contact: string;
  readonly delete_the_currently_selected_contact: string;
  readonly delivery_management: string;
  readonly delivery_message: string;
  readonly depart_success_text: string;
  readonly depart_text: string;
  readonly dialog_arrive_content_text: string;
  readonly dialog_arrive_title_text: string;
  readonly dialog_cancel_task_prompt_text: string;
  /**
   * dispatch_tag and dispatch_tag1 are two keys. The 1 is part of the second name, not an index,
   * and no code here derives one from the other. loop_run_tag and round_trip_tag have a partner
   * ending in 1 in the same way, so a change to the tags touches three pairs.
   */
  readonly dispatch_tag: string;
  readonly dispatch_tag1: string;
  readonly dispatcher: string;
  readonly do_you_need_to_collect_the_package: string;
  readonly door_tips: string;
  readonly drive_info: string;
  readonly duration: string;
  readonly edit_contact_information: string;
  readonly edit_s: string;
  readonly edit_text: string;
  /**
   * A text and not a flag, as its type shows. A test such as if (texts.enabled) asks whether the
   * string is non-empty and says nothing about a state. The same holds for completed, in_use,
   * offline and other members that read like conditions.
   */
  readonly enabled: string;
  readonly end_time: string;
  readonly enter_keywords_to_search: string;
  readonly enter_name_or_phone_to_search: string;
  readonly enter_vehicle_number_to_search: string;
  readonly environment: string;
  readonly error_code: string;
  readonly error_info: string;
  readonly error_level: string;
  readonly error_start_time: string;
  readonly exception_reason: string;
  /**
   * Unlike grid_params and hello_params, this key does take an argument. Reading it without the
   * call yields the function, and a template literal accepts that without a type error and prints
   * the function's source instead of the text.
   */
  expect_params(value: string): string;
  readonly filing_inquiry_text: string;
  readonly filing_number_text: string;
  readonly filtered: string;
  readonly friendly_reminder: string;
  readonly fuwugoumai_title: string;
  readonly get_the_car_number: string;
  readonly go_buy_text: string;
  readonly go_home: string;
  readonly go_settings: string;
  readonly go_to_load: string;
  readonly gongjuxiang_title: string;
  readonly grid: string;
  /**
   * Read as it stands, with nothing passed in. To put a value into this text, turn the member into
   * a method, move the key from the first list to the second, and replace the plain string in each
   * language's table by a function.
   */
  readonly grid_params: string;
  readonly grid_tips: string;
  readonly guanji_title: string;
  readonly have_arrive: string;
  readonly hello_params: string;
  readonly help_pick_content_text: string;
  readonly help_pick_success_text: string;
  readonly help_pick_text: string;
  readonly hetongguanli_title: string;
  readonly home: string;
  readonly home_not_found: string;
  readonly idle_tag: string;
  readonly in_use: string;
  readonly input_route_name_text: string;
  readonly invoice_amount_hint_text: string;
  readonly invoice_amount_text: string;
  readonly invoice_apply_success_text: string;
  readonly invoice_apply_title: string;
  readonly invoice_applying_text: string;
  readonly invoice_button_apply_text: string;
  readonly invoice_button_renew_text: string;
  readonly invoice_button_submit_text: string;
  readonly invoice_info_company_name_text: string;
  readonly invoice_info_credit_code_text: string;
  readonly invoice_info_id_number_text: string;
  readonly invoice_info_text: string;
  readonly invoice_info_total_amount_text: string;
  readonly invoice_info_user_name_text: string;
  /**
   * index is a number, and the declaration does not say whether counting starts at 0 or 1. Look at
   * the entry in the language tables before passing an array position, or the first invoice may be
   * shown with the wrong number.
   */
  invoice_number_text(index: number): string;
  readonly invoice_toast_one_text: string;
  readonly invoice_toast_two_text: string;
  readonly invoice_vehicle_number_hint_text: string;
  readonly invoice_vehicle_number_text: string;
  readonly invoice_vehicle_type_text: string;
  readonly item_number: string;
  readonly jiaofuguanli_title: string;
  readonly jira_data_status_text: string;
  readonly jira_fix_time_text: string;
  readonly jira_group_text: string;
  readonly jira_no_setting_text: string;
  readonly jira_owner_text: string;
  readonly jira_priority_text: string;
  readonly jira_process_status_text: string;
  readonly kelbo: string;
  /**
   * One of three keys with card_title in the name, beside trov_k_card_title_text and
   * usable_k_card_title. The first two are plain strings, and the last is called with a count.
   */
  readonly kelbo_card_title: string;
  readonly keyword: string;
  readonly know: string;
  readonly lang_of_chinese_text: string;
  readonly lang_of_english_text: string;
  readonly lang_of_system_text: string;
  readonly lang_of_use_text: string;
  readonly laps: string;
  readonly last_refresh_time: string;
  readonly lianxiren_title: string;
  readonly load_failure: string;
  readonly load_time: string;
  readonly loading: string;
  readonly location: string;
  readonly location_permissions: string;
  readonly location_request_description: string;
  readonly location_tips: string;
  readonly log_in: string;
  readonly log_in_first: string;
  readonly log_out: string;
  readonly login_now: string;
  readonly loop_run: string;
  readonly loop_run_details: string;
  readonly loop_run_tag: string;
  readonly loop_run_tag1: string;
  readonly loose_loading: string;
  readonly low_battery: string;
  readonly luxianyuyue_title: string;
  /**
   * The numbered maintainer prompts are listed by letter: five, four, one, three, two, with the
   * unnumbered maintainer_prompt_text in between. Code that shows them in sequence has to name
   * them in the order it wants, since the order of the members gives five before one.
   */
  readonly maintainer_prompt_five_text: string;
  readonly maintainer_prompt_four_text: string;
  /**
   * Of the maintainer prompts this is the one with an argument, so it is called and the others are
   * read. If a sentence naming the vehicle moves to another of the prompts, that key has to change
   * lists as well.
   */
  maintainer_prompt_one_text(vehicle: string): string;
  readonly maintainer_prompt_text: string;
  readonly maintainer_prompt_three_text: string;
  readonly maintainer_prompt_two_text: string;
  readonly maintenance_due_date_text: string;
  /**
   * progress is a string here, whereas version_download_progress_text in the upgrade tables takes
   * a number. Rounding is therefore the caller's work: the number 40 does not compile, String(40)
   * does, and 33.333 made into a string arrives with all its digits.
   */
  map_download_text(progress: string): string;
  readonly mark_unread_messages_as_read: string;
  readonly me: string;
  readonly message: string;
  readonly message_center: string;
  readonly message_number: string;
  readonly microphone_permissions: string;
  readonly microphone_tips: string;
  /**
   * min and minutes are two keys, not a short and a long form chosen by code. A caller picks one
   * by name, and changing one leaves the other as it was.
   */
  readonly min: string;
  readonly minutes: string;
  readonly model_status: string;
  readonly module: string;
  readonly more_title: string;
  readonly motor_lane: string;
  readonly my_contacts: string;
  readonly name: string;
  readonly network_error_tip_text: string;
  readonly network_failed: string;
  /**
   * The upgrade tables have their own version_new_version_text, and a version_no_upgrade_text
   * beside the no_upgrade below. Those are other keys in another table, so rewording an upgrade
   * notice may mean changing both places in each language.
   */
  readonly new_version: string;
  readonly next: string;
  readonly no: string;
  readonly no_background_audit_registration_is_provided: string;
  readonly no_data_available: string;
  readonly no_message: string;
  readonly no_more_data: string;
  readonly no_operation_permission: string;
  /**
   * Three members with close names treat permissions differently: no_operation_permission is a
   * finished text, this one takes a permission, and no_permission_hint_operation takes a value.
   * Both arguments are strings, so the compiler does not tell when the wrong one of the two
   * methods is called.
   */
  no_permission_hint(permission: string): string;
  no_permission_hint_operation(value: string): string;
  readonly no_pick_vehicles: string;
  readonly no_start_d: string;
  readonly no_task: string;
  readonly no_upgrade: string;
  readonly no_version_text: string;
  readonly non_motor_lane: string;
  readonly normal: string;
  readonly normal_d: string;
  readonly normal_load: string;
  readonly not_send: string;
  readonly not_send_car_tips: string;
  readonly not_use_vehicle: string;
  readonly notification_permissions: string;
  readonly notification_tips: string;
  readonly number_of_packages: string;
  readonly offline: string;
  readonly one_way_delivery: string;
  readonly one_way_orders: string;
  readonly one_way_orders_details: string;
  readonly open: string;
  readonly open_again_text: string;
  readonly open_all: string;
  readonly open_grid: string;
  readonly operate_success: string;
  readonly operation_reminder_text: string;
  readonly operation_success_text: string;
  readonly operator: string;
  readonly order_details: string;
  readonly order_number: string;
  readonly organization_chart: string;
  readonly other_login_method: string;
  readonly pack: string;
  readonly packages_grid: string;
  readonly paiche_title: string;
  readonly paoquan_title: string;
  /**
   * Only the number is passed, so the text can name the things counted only through its own fixed
   * words. A caller counting two kinds of thing gets the same sentence for both, for instance for
   * 12 of either.
   */
  params_totals(count: number): string;
  readonly permission_agree: string;
  /**
   * This and permission_name_location are finished strings, so either has the right type for the
   * permission argument of no_permission_hint. There is no such name key for the microphone,
   * notifications or storage; a further permission name needs a new key here and in the first
   * list.
   */
  readonly permission_name_camera: string;
  readonly permission_name_location: string;
  readonly permission_open: string;
  readonly permission_refuse: string;
  readonly permissions_have_been_permanently_disabled: string;
  /**
   * Made from its key alone, so it is a fixed text and cannot hold somebody's number. Run-time
   * data reaches a text only through the arguments of a method; the same is true of name,
   * error_code and verification_code.
   */
  readonly phone: string;
  readonly phone_not_registered: string;
  readonly photo_album: string;
  readonly pick: string;
  readonly pick_by_code: string;
  readonly pick_customer: string;
  readonly pick_finish: string;
  /**
   * Spelled confim in the key list as well. Keep the two equal letter for letter: the interface
   * guards the callers' spelling, but nothing compares the interface with the list.
   */
  readonly pick_order_confim: string;
  readonly pick_time: string;
  readonly pickup_code: string;
  /**
   * Takes no argument, so the code itself is not part of this text. A caller that shows one has to
   * place it next to the string, and the word order is then fixed by that caller and not by the
   * language table.
   */
  readonly pickup_code_is: string;
  readonly pickup_contact: string;
  readonly pickup_message: string;
  readonly pickup_records: string;
  readonly pickup_records_details: string;
  readonly planned: string;
  readonly planning_route: string;
  readonly please_bind_phone_first: string;
  readonly please_enter: string;
  readonly please_enter_contact_name: string;
  readonly please_enter_contact_phone: string;
  readonly please_enter_name: string;
  readonly please_enter_params: string;
  readonly please_enter_phone_number: string;
  readonly please_enter_the_pick_up_code: string;
  readonly please_enter_verification_code: string;
  readonly please_install_wechat_first: string;
  readonly please_read_and_agree_to_the_agreement_first: string;
  /**
   * Takes the value to be named, while please_select_params right below is plain although it too
   * ends in _params. Calling please_select_params with a value is a compile error, because a
   * string is not callable.
   */
  please_select_at_least_one_params(value: string): string;
  readonly please_select_params: string;
  readonly please_ship: string;
  readonly please_upload_photos_first: string;
  readonly pm_text: string;
  readonly power_off: string;
  readonly privacy_policy: string;
  readonly privacy_settings: string;
  readonly pull_up_loading: string;
  readonly qdx_expired_tips_text: string;
  readonly questionnaires_dialog_content: string;
  readonly questionnaires_dialog_join_button: string;
  readonly questionnaires_dialog_title: string;
  readonly questionnaires_not_fill_in: string;
  readonly quhuo_title: string;
  readonly qujianma_title: string;
  readonly re_fetch_code: string;
  readonly read: string;
  readonly read_and_agreed: string;
  readonly redock: string;
  readonly refresh_complete: string;
  readonly refreshing: string;
  readonly remote_control: string;
  readonly remote_control_tips: string;
  /**
   * value is a bare string and the method returns only the question text. It opens no dialog and
   * changes nothing on a vehicle; whatever follows a yes belongs to the caller.
   */
  remote_control_vehicle_confirm(value: string): string;
  readonly remote_power_off: string;
  readonly remote_power_on: string;
  readonly renew_text: string;
  readonly repark: string;
  readonly report_feedback: string;
  readonly reset: string;
  readonly restart_departure: string;
  /**
   * The key list has this spelling too. The name return would also be allowed after a dot, but it
   * is not a key here, so a lookup by that name finds no member.
   */
  readonly retrun: string;
  readonly retry_text: string;
  readonly rolling_departure: string;
  readonly round_trip_orders: string;
  readonly round_trip_orders_details: string;
  readonly round_trip_tag: string;
  readonly round_trip_tag1: string;
  readonly route_add_stop_text: string;
  readonly route_cancel_button_text: string;
  /**
   * Mileage texts are spread over several names: this one, route_remaining_mileage,
   * route_remaining_mileage_text and trov_route_remain_mileage_text. Of these only
   * route_remaining_mileage_text takes a value, so the others serve where the figure is shown
   * separately or not at all.
   */
  readonly route_claim_mileage: string;
  readonly route_click_to_detail_text: string;
  readonly route_confirm_button_text: string;
  readonly route_delivery_message: string;
  readonly route_detail_title_text: string;
  /**
   * Four states come in pairs, one key with page in its name and one without: done, making,
   * rejected and unconfirmed. Another state treated in the same way needs both keys, here and in
   * the first list. route_no_start_making_text has no page partner, so do not assume one when
   * building on the pattern.
   */
  readonly route_done_page_text: string;
  readonly route_done_text: string;
  readonly route_edit_button_text: string;
  readonly route_making_page_text: string;
  readonly route_making_text: string;
  /**
   * Called with the count as a number, while route_middle_stop_text below is read as it is. There
   * is no separate key for zero stops, so a caller that wants other words for an empty route has
   * to test for 0 before the call.
   */
  route_middle_stop_count(count: number): string;
  readonly route_middle_stop_text: string;
  readonly route_new_reservation_text: string;
  readonly route_no_start_making_text: string;
  readonly route_quota_none_text: string;
  readonly route_rejected_page_text: string;
  readonly route_rejected_reason_text: string;
  readonly route_rejected_text: string;
  readonly route_remaining_mileage: string;
  /**
   * The value is a string, so the caller settles the number of decimals before the call. 12.5 as a
   * number is refused, "12.5" is accepted and so is "12.50", and the compiler sees no difference
   * between those two.
   */
  route_remaining_mileage_text(value: string): string;
  /**
   * The double underscore is part of the key and is repeated in the list; with a single one the
   * name matches nothing. Only the title has a variant for editing. The button and the content
   * have one key each, so new wording there has no separate place for the edited case.
   */
  readonly route_reservation__edit_success_dialog_title: string;
  readonly route_reservation_success_dialog_button: string;
  readonly route_reservation_success_dialog_content: string;
  readonly route_reservation_success_dialog_title: string;
  readonly route_reservation_title: string;
  readonly route_text: string;
  readonly route_textfield_end_stop_hint: string;
  readonly route_textfield_middle_stop_hint: string;
  readonly route_textfield_start_stop_hint: string;
  readonly route_unconfirmed_page_text: string;
  readonly route_unconfirmed_text: string;
  readonly routing_arrived: string;
  readonly routing_at_stop: string;
  readonly routing_loading: string;
  readonly save_text: string;
  readonly scan_the_code_to_get_the_car_number: string;
  readonly scan_the_code_to_get_the_car_number_first: string;
  readonly scanning_successful: string;
  /**
   * Expects a date already turned into text; a Date object does not compile. The caller thus
   * decides the date format, and has to follow the chosen language itself if the format should
   * change with it.
   */
  schedule_success_text(date: string): string;
  readonly schedule_text: string;
  readonly scheduled: string;
  readonly scheduled_maintenance_text: string;
  readonly scroll_to_finish_pick_text: string;
  readonly scroll_to_unlock_more_text: string;
  /**
   * subject comes before suffix, and since both are strings a reversed call compiles and merely
   * reads wrong. Both are required: a caller without a suffix has to pass an empty string, because
   * leaving it out is a compile error.
   */
  search_hint(subject: string, suffix: string): string;
  readonly search_title: string;
  readonly search_vehicle_number: string;
  readonly select: string;
  readonly select_contact_text: string;
  readonly select_cool_temperature_title: string;
  readonly select_maintenance_date_text: string;
  readonly select_params: string;
  readonly select_recharge_title: string;
  readonly select_stop_point_hint_text: string;
  readonly select_stop_point_text: string;
  readonly select_work_mode_text: string;
  readonly self_repair: string;
  readonly sensor_tips: string;
  readonly settings: string;
  readonly shitongdaoda_title: string;
  readonly shut_down_the_vehicle: string;
  readonly shutdown_prompt: string;
  readonly site: string;
  readonly skip: string;
  readonly special_state: string;
  readonly start: string;
  readonly start_and_stop_are_different: string;
  readonly start_from_home: string;
  readonly start_info: string;
  readonly start_point: string;
  /**
   * start_stop and start_stop2 are separate keys, and the 2 is part of the name. start_point is a
   * third one nearby. Check the entries in the language tables before treating them as the same
   * text.
   */
  readonly start_stop: string;
  readonly start_stop2: string;
  readonly start_time: string;
  readonly start_use_text: string;
  readonly starting: string;
  readonly startup_failure: string;
  readonly status: string;
  readonly steering_information_title: string;
  readonly stop: string;
  readonly stop_contacts: string;
  readonly stop_send_vehicle: string;
  readonly stop_use_vehicle: string;
  readonly stopover_time: string;
  readonly storage_permission: string;
  readonly strangers: string;
  readonly submit_successfully: string;
  /**
   * Any string is accepted; the type does not tie value to the weather members such as FOG, RAIN
   * and SNOW. A raw code passed by mistake compiles, so pass the text meant for the reader.
   */
  switch_weather(value: string): string;
  readonly system_message: string;
  readonly take_a_picture: string;
  readonly take_out_message: string;
  readonly task: string;
  readonly task_details: string;
  readonly task_message: string;
  readonly temperature: string;
  readonly temperature_regime: string;
  readonly the_current_vehicle_has_no_task: string;
  /**
   * The case without a task has its own plain key, the_current_vehicle_has_no_task. Choose between
   * the two before calling, because an empty string for business has the right type and would
   * leave a gap in the sentence without any error.
   */
  the_current_vehicle_is(business: string): string;
  readonly there_are_currently_no_online_vehicles_at_the_station: string;
  readonly there_are_currently_no_online_vehicles_in_the_city: string;
  readonly there_is_no_orders_for_you_to_pick_up: string;
  readonly there_is_no_usage_record: string;
  readonly time: string;
  readonly time_consuming: string;
  readonly to_search: string;
  readonly toast_update_success_text: string;
  readonly toolbox: string;
  readonly total_time: string;
  readonly transit: string;
  readonly trov_agree_text: string;
  /**
   * The one trov_blue_toast_ text that names a vehicle. Its siblings for error, offline and open
   * error are plain, so code choosing among the four has to call this one and read the other
   * three.
   */
  trov_blue_toast_api_error_text(vehicle: string): string;
  readonly trov_blue_toast_error_text: string;
  readonly trov_blue_toast_offline_text: string;
  readonly trov_blue_toast_open_error_text: string;
  readonly trov_button_complete_text: string;
  readonly trov_button_rethink_text: string;
  readonly trov_common_route_prompt_one_text: string;
  readonly trov_common_route_prompt_two_text: string;
  /**
   * routes is one string, not an array, so several routes are joined before the call, and the
   * separator comes from the caller: ["A", "B"] is refused, "A, B" is accepted. Texts one to four
   * of this group are plain and stand in the first list; by letter, five comes ahead of them all.
   */
  trov_common_route_toast_five_text(routes: string): string;
  readonly trov_common_route_toast_four_text: string;
  readonly trov_common_route_toast_one_text: string;
  readonly trov_common_route_toast_three_text: string;
  readonly trov_common_route_toast_two_text: string;
  readonly trov_confirm_send_car_text: string;
  trov_control_vehicle_toast_text(vehicle: string): string;
  readonly trov_copy_success_text: string;
  readonly trov_cycle_mode_text: string;
  /**
   * Sorted by letter as one, three, two. Pick the text by its name, since walking through the
   * members in order would show the third before the second.
   */
  readonly trov_depart_toast_one_text: string;
  readonly trov_depart_toast_three_text: string;
  readonly trov_depart_toast_two_text: string;
  readonly trov_disagree_text: string;
  readonly trov_get_file_path_text: string;
  trov_go_charge_text(stop: string): string;
  /**
   * Takes the grid as a number, so a grid label with letters or leading zeros does not fit: 7 can
   * be passed, "07" cannot. Supporting such labels means changing the type here and in each
   * language's function.
   */
  trov_grid_no_text(grid: number): string;
  readonly trov_k_card_title_text: string;
  readonly trov_loading_disable_text: string;
  readonly trov_loading_logout_text: string;
  readonly trov_loading_toast_text: string;
  readonly trov_mobile_error_text: string;
  readonly trov_no_map_app_text: string;
  readonly trov_no_vehicle_location_info_text: string;
  /**
   * The name differs by one letter from trov_not_vehicle_permission_text two members below. Both
   * take one string and return one, so the compiler accepts either in the other's place. The
   * argument names are the visible hint: value here, vehicle there.
   */
  trov_no_vehicle_permission_text(value: string): string;
  readonly trov_no_vehicle_selected_text: string;
  trov_not_vehicle_permission_text(vehicle: string): string;
  readonly trov_open_fail_text: string;
  readonly trov_order_not_complete_text: string;
  readonly trov_pdf_download_fail_text: string;
  readonly trov_pdf_url_error_text: string;
  readonly trov_please_input_cool_temperature_text: string;
  readonly trov_please_input_stop_name_text: string;
  readonly trov_please_select_contact_person_text: string;
  readonly trov_please_select_grid_text: string;
  readonly trov_please_select_stop_text: string;
  readonly trov_please_select_stop_to_update_text: string;
  readonly trov_privacy_prompt_one_text: string;
  readonly trov_privacy_prompt_two_text: string;
  /**
   * One string for all reviewers, so a caller with several names joins them first.
   * trov_route_create_name_text has the same shape for a single creator, and swapping the two
   * methods compiles.
   */
  trov_route_audit_name_text(reviewers: string): string;
  readonly trov_route_audit_title_text: string;
  readonly trov_route_company_list_hint_text: string;
  readonly trov_route_company_list_text: string;
  readonly trov_route_company_name_text: string;
  trov_route_create_name_text(creator: string): string;
  readonly trov_route_remain_mileage_text: string;
  /**
   * This and trov_route_status_dsh_text are two fixed status texts. No method here maps a status
   * value to one of them, so the caller does the choosing, and a new status needs a new key as
   * well as a new case there.
   */
  readonly trov_route_status_dfp_text: string;
  readonly trov_route_status_dsh_text: string;
  readonly trov_route_status_text: string;
  readonly trov_route_vehicle_filter_text: string;
  readonly trov_route_vehicle_num_text: string;
  /**
   * Counts selected or selectable things by number alone, like trov_vehicle_count_text further
   * down. Both take a number and return a string, so using one for the other is not caught by the
   * types.
   */
  trov_select_all_count_text(count: number): string;
  readonly trov_setting_back_stop_text: string;
  readonly trov_signature_text: string;
  readonly trov_signature_toast_text: string;
  readonly trov_stop_contact_text: string;
  readonly trov_temperature_back_text: string;
  readonly trov_temperature_cool_text: string;
  readonly trov_temperature_front_text: string;
  readonly trov_tire_pressure_fault_text: string;
  readonly trov_tire_pressure_info_text: string;
  readonly trov_use_vehicle_location_text: string;
  readonly trov_vehicle_add_stop_fail_text: string;
  readonly trov_vehicle_add_stop_prompt_text: string;
  readonly trov_vehicle_add_stop_remark_text: string;
  readonly trov_vehicle_add_stop_success_text: string;
  readonly trov_vehicle_add_stop_text: string;
  readonly trov_vehicle_batch_off_text: string;
  readonly trov_vehicle_batch_open_text: string;
  readonly trov_vehicle_cool_status_text: string;
  trov_vehicle_count_text(count: number): string;
  readonly trov_vehicle_lock_success_text: string;
  readonly trov_vehicle_lock_text: string;
  readonly trov_vehicle_manager_text: string;
  readonly trov_vehicle_not_input_stop_name_text: string;
  readonly trov_vehicle_offline_text: string;
  /**
   * One formatter serves every count: 1 and 5 arrive at the same function, so any difference
   * between singular and plural is made there from count. A count of 0 has the right type too, so
   * a caller that should not ask about zero vehicles checks that first.
   */
  trov_vehicle_power_off_confirm_text(count: number): string;
  readonly trov_vehicle_power_off_text: string;
  /**
   * The counterpart of the power-off question, with the same argument type, so calling the wrong
   * one compiles and asks the opposite. The pair is not complete beyond this:
   * trov_vehicle_power_off_text exists, but there is no plain trov_vehicle_power_on_text.
   */
  trov_vehicle_power_on_confirm_text(count: number): string;
  readonly trov_vehicle_station_name_text: string;
  readonly trov_vehicle_status_online_text: string;
  readonly trov_vehicle_stop_name_hint_text: string;
  readonly trov_vehicle_stop_name_text: string;
  /**
   * The word vehicle stands twice in the key, here and in the list. Shortening it in one place
   * only breaks the match between the two.
   */
  readonly trov_vehicle_vehicle_recharge_toast_text: string;
  readonly trov_volume_config_prompt_text: string;
  readonly trov_volume_update_text: string;
  readonly truck_temperature_text: string;
  readonly turn_off_text: string;
  readonly turn_on_text: string;
  readonly unfiltered: string;
  readonly unfold: string;
  readonly unknown: string;
  readonly unknown_error: string;
  readonly unlocked_text: string;
  readonly unread: string;
  readonly unread_message_reminders: string;
  readonly update_common_route_text: string;
  readonly update_cool_setting_text: string;
  readonly update_stop_confirm_title: string;
  /**
   * update_stop_text, update_stop_title and update_stop_confirm_title are three entries. The
   * endings _text and _title do not mark a difference in type: all three are plain strings.
   */
  readonly update_stop_text: string;
  readonly update_stop_title: string;
  readonly update_volume_title: string;
  readonly upgrade: string;
  readonly upload_failed: string;
  readonly upload_successfully: string;
  readonly uploading: string;
  /**
   * Needs the count on each call, so the title has to be asked for again when the number changes;
   * a string kept from an earlier call with 3 still says what it said for 3.
   */
  usable_k_card_title(count: number): string;
  readonly use_the_last_record: string;
  readonly user_agreement: string;
  readonly valued_customer: string;
  readonly vehicle: string;
  readonly vehicle_configuration_title: string;
  readonly vehicle_default_back_stop_setting_text: string;
  readonly vehicle_default_back_stop_text: string;
  readonly vehicle_home: string;
  readonly vehicle_list: string;
  readonly vehicle_message: string;
  /**
   * A method, though it reads like a property. Comparing it with a string or putting it in a
   * template without the call uses the function itself; the text comes from vehicle_name(vehicle).
   */
  vehicle_name(vehicle: string): string;
  readonly vehicle_starting_condition: string;
  readonly vehicle_status: string;
  readonly vehicle_task_state: string;
  readonly verification_code: string;
  readonly verification_code_login: string;
  readonly version_info: string;
  /**
   * Capital D, and the digit sorts before letters, which is why this key precedes view_all.
   * Writing view_3d gives a compile error.
   */
  readonly view_3D: string;
  readonly view_all: string;
  readonly view_all_orders: string;
  readonly wanchengqujian_title: string;
  readonly weather_message: string;
  readonly weather_mode: string;
  readonly weather_reminder: string;
  readonly weather_tips: string;
  readonly wechat_and_phone_login: string;
  readonly whether_to_choose_one_way_delivery: string;
  /**
   * Written with an inner capital and no underscore, unlike its neighbours, and the same in the
   * list. A tool that turns names into underscore form would look for wind_power, which is not a
   * key.
   */
  readonly windPower: string;
  readonly work_mode_text: string;
  readonly workorder_title: string;
  readonly yaokongqi_title: string;
  readonly yes: string;
  /**
   * The value completes the sentence, so it has to suit the grammar of the language on screen. A
   * caller that passes a fixed English phrase gets mixed text in Chinese; pass a text from the
   * same language.
   */
  you_are_not_authorized_to_params(value: string): string;
  /**
   * The last plain key, and so the end of the first list, where it has no space behind it. The
   * string pieces before it each end with a space because + adds none: without it,
   * action_open_box_title and action_paiche_title would fuse into one long name and neither would
   * be in the list. A key added after this one needs a space in front.
   */
  readonly zhuanghuo_title: string;
}

// The getters and formatters, defined from their keys: one shared lookup instead of a body per key.
export const DeliveryCatalogue = catalogueClass<DeliveryCatalogue>(
  "AUTO FOG OFF RAIN SNOW abnormal about_us action_charging_title action_open_box_title " +
    "action_paiche_title action_paoquan_title action_remote_title action_zhuanghuo_title " +
    "add_common_route_text add_new_contact add_stop add_transit agree all all_lines all_route_text " +
    "all_sites am_text and app_title approval_message are_you_sure_to_clear_cache " +
    "are_you_sure_you_want_to_log_out area_of_use_text arrived at_leisure at_your_service " +
    "attention_vehicel_status auto_charge_title automatic_recharge_title awful_weather back_text " +
    "batch_operation breakdown calendar_prompt_black_text calendar_prompt_green_text " +
    "calendar_prompt_red_text camera_permissions camera_request_description camera_tips cancel " +
    "cancel_confirm cancel_cooling_dialog_text cancel_s cancel_successfully cancel_task cancel_text " +
    "cancel_update_text capacity car_message changyongluxian_title charge_state charging_anomaly " +
    "check_pick_vehicles choose_lane city city_weather clear_cache click_to_view_details close_an_account " +
    "code cold_chain_truck collect_successfully common common_fcunctions common_route_add_success_text " +
    "common_route_hint_text common_route_text common_route_tips_text_two common_route_update_success_text " +
    "company_qdx_expired_tips_text compelete_confirm compelete_task complete_pick_text completed confirm " +
    "confirm_add_text confirm_c confirm_canceling_params confirm_d confirm_logout_of_this_account " +
    "confirm_reset_filters confirm_s confirm_update_text contact_customer_service contacts " +
    "contacts_selected container_video_text continue_pick_text continue_send_vehicle continue_use_vehicle " +
    "contract_management contract_message control_tool cool_status_title cool_temperature_title " +
    "cooling_cancel_text cooling_on_text cooling_setting_input_hint cooling_status_text " +
    "cooling_temperature_exceed_toast cooling_temperature_text cooling_unknown_text copy current_Version " +
    "current_battery current_mode_text current_volume_title customer cycle_back_title cycle_start_title " +
    "data_error_text default_home delete delete_route_success_text delete_text delete_the_current_contact " +
    "delete_the_currently_selected_contact delivery_management delivery_message depart_success_text " +
    "depart_text dialog_arrive_content_text dialog_arrive_title_text dialog_cancel_task_prompt_text " +
    "dispatch_tag dispatch_tag1 dispatcher do_you_need_to_collect_the_package door_tips drive_info " +
    "duration edit_contact_information edit_s edit_text enabled end_time enter_keywords_to_search " +
    "enter_name_or_phone_to_search enter_vehicle_number_to_search environment error_code error_info " +
    "error_level error_start_time exception_reason filing_inquiry_text filing_number_text filtered " +
    "friendly_reminder fuwugoumai_title get_the_car_number go_buy_text go_home go_settings go_to_load " +
    "gongjuxiang_title grid grid_params grid_tips guanji_title have_arrive hello_params " +
    "help_pick_content_text help_pick_success_text help_pick_text hetongguanli_title home home_not_found " +
    "idle_tag in_use input_route_name_text invoice_amount_hint_text invoice_amount_text " +
    "invoice_apply_success_text invoice_apply_title invoice_applying_text invoice_button_apply_text " +
    "invoice_button_renew_text invoice_button_submit_text invoice_info_company_name_text " +
    "invoice_info_credit_code_text invoice_info_id_number_text invoice_info_text " +
    "invoice_info_total_amount_text invoice_info_user_name_text invoice_toast_one_text " +
    "invoice_toast_two_text invoice_vehicle_number_hint_text invoice_vehicle_number_text " +
    "invoice_vehicle_type_text item_number jiaofuguanli_title jira_data_status_text jira_fix_time_text " +
    "jira_group_text jira_no_setting_text jira_owner_text jira_priority_text jira_process_status_text " +
    "kelbo kelbo_card_title keyword know lang_of_chinese_text lang_of_english_text lang_of_system_text " +
    "lang_of_use_text laps last_refresh_time lianxiren_title load_failure load_time loading location " +
    "location_permissions location_request_description location_tips log_in log_in_first log_out " +
    "login_now loop_run loop_run_details loop_run_tag loop_run_tag1 loose_loading low_battery " +
    "luxianyuyue_title maintainer_prompt_five_text maintainer_prompt_four_text maintainer_prompt_text " +
    "maintainer_prompt_three_text maintainer_prompt_two_text maintenance_due_date_text " +
    "mark_unread_messages_as_read me message message_center message_number microphone_permissions " +
    "microphone_tips min minutes model_status module more_title motor_lane my_contacts name " +
    "network_error_tip_text network_failed new_version next no " +
    "no_background_audit_registration_is_provided no_data_available no_message no_more_data " +
    "no_operation_permission no_pick_vehicles no_start_d no_task no_upgrade no_version_text " +
    "non_motor_lane normal normal_d normal_load not_send not_send_car_tips not_use_vehicle " +
    "notification_permissions notification_tips number_of_packages offline one_way_delivery " +
    "one_way_orders one_way_orders_details open open_again_text open_all open_grid operate_success " +
    "operation_reminder_text operation_success_text operator order_details order_number " +
    "organization_chart other_login_method pack packages_grid paiche_title paoquan_title permission_agree " +
    "permission_name_camera permission_name_location permission_open permission_refuse " +
    "permissions_have_been_permanently_disabled phone phone_not_registered photo_album pick pick_by_code " +
    "pick_customer pick_finish pick_order_confim pick_time pickup_code pickup_code_is pickup_contact " +
    "pickup_message pickup_records pickup_records_details planned planning_route please_bind_phone_first " +
    "please_enter please_enter_contact_name please_enter_contact_phone please_enter_name " +
    "please_enter_params please_enter_phone_number please_enter_the_pick_up_code " +
    "please_enter_verification_code please_install_wechat_first " +
    "please_read_and_agree_to_the_agreement_first please_select_params please_ship " +
    "please_upload_photos_first pm_text power_off privacy_policy privacy_settings pull_up_loading " +
    "qdx_expired_tips_text questionnaires_dialog_content questionnaires_dialog_join_button " +
    "questionnaires_dialog_title questionnaires_not_fill_in quhuo_title qujianma_title re_fetch_code read " +
    "read_and_agreed redock refresh_complete refreshing remote_control remote_control_tips " +
    "remote_power_off remote_power_on renew_text repark report_feedback reset restart_departure retrun " +
    "retry_text rolling_departure round_trip_orders round_trip_orders_details round_trip_tag " +
    "round_trip_tag1 route_add_stop_text route_cancel_button_text route_claim_mileage " +
    "route_click_to_detail_text route_confirm_button_text route_delivery_message route_detail_title_text " +
    "route_done_page_text route_done_text route_edit_button_text route_making_page_text route_making_text " +
    "route_middle_stop_text route_new_reservation_text route_no_start_making_text route_quota_none_text " +
    "route_rejected_page_text route_rejected_reason_text route_rejected_text route_remaining_mileage " +
    "route_reservation__edit_success_dialog_title route_reservation_success_dialog_button " +
    "route_reservation_success_dialog_content route_reservation_success_dialog_title " +
    "route_reservation_title route_text route_textfield_end_stop_hint route_textfield_middle_stop_hint " +
    "route_textfield_start_stop_hint route_unconfirmed_page_text route_unconfirmed_text routing_arrived " +
    "routing_at_stop routing_loading save_text scan_the_code_to_get_the_car_number " +
    "scan_the_code_to_get_the_car_number_first scanning_successful schedule_text scheduled " +
    "scheduled_maintenance_text scroll_to_finish_pick_text scroll_to_unlock_more_text search_title " +
    "search_vehicle_number select select_contact_text select_cool_temperature_title " +
    "select_maintenance_date_text select_params select_recharge_title select_stop_point_hint_text " +
    "select_stop_point_text select_work_mode_text self_repair sensor_tips settings shitongdaoda_title " +
    "shut_down_the_vehicle shutdown_prompt site skip special_state start start_and_stop_are_different " +
    "start_from_home start_info start_point start_stop start_stop2 start_time start_use_text starting " +
    "startup_failure status steering_information_title stop stop_contacts stop_send_vehicle " +
    "stop_use_vehicle stopover_time storage_permission strangers submit_successfully system_message " +
    "take_a_picture take_out_message task task_details task_message temperature temperature_regime " +
    "the_current_vehicle_has_no_task there_are_currently_no_online_vehicles_at_the_station " +
    "there_are_currently_no_online_vehicles_in_the_city there_is_no_orders_for_you_to_pick_up " +
    "there_is_no_usage_record time time_consuming to_search toast_update_success_text toolbox total_time " +
    "transit trov_agree_text trov_blue_toast_error_text trov_blue_toast_offline_text " +
    "trov_blue_toast_open_error_text trov_button_complete_text trov_button_rethink_text " +
    "trov_common_route_prompt_one_text trov_common_route_prompt_two_text " +
    "trov_common_route_toast_four_text trov_common_route_toast_one_text " +
    "trov_common_route_toast_three_text trov_common_route_toast_two_text trov_confirm_send_car_text " +
    "trov_copy_success_text trov_cycle_mode_text trov_depart_toast_one_text trov_depart_toast_three_text " +
    "trov_depart_toast_two_text trov_disagree_text trov_get_file_path_text trov_k_card_title_text " +
    "trov_loading_disable_text trov_loading_logout_text trov_loading_toast_text trov_mobile_error_text " +
    "trov_no_map_app_text trov_no_vehicle_location_info_text trov_no_vehicle_selected_text " +
    "trov_open_fail_text trov_order_not_complete_text trov_pdf_download_fail_text trov_pdf_url_error_text " +
    "trov_please_input_cool_temperature_text trov_please_input_stop_name_text " +
    "trov_please_select_contact_person_text trov_please_select_grid_text trov_please_select_stop_text " +
    "trov_please_select_stop_to_update_text trov_privacy_prompt_one_text trov_privacy_prompt_two_text " +
    "trov_route_audit_title_text trov_route_company_list_hint_text trov_route_company_list_text " +
    "trov_route_company_name_text trov_route_remain_mileage_text trov_route_status_dfp_text " +
    "trov_route_status_dsh_text trov_route_status_text trov_route_vehicle_filter_text " +
    "trov_route_vehicle_num_text trov_setting_back_stop_text trov_signature_text " +
    "trov_signature_toast_text trov_stop_contact_text trov_temperature_back_text " +
    "trov_temperature_cool_text trov_temperature_front_text trov_tire_pressure_fault_text " +
    "trov_tire_pressure_info_text trov_use_vehicle_location_text trov_vehicle_add_stop_fail_text " +
    "trov_vehicle_add_stop_prompt_text trov_vehicle_add_stop_remark_text " +
    "trov_vehicle_add_stop_success_text trov_vehicle_add_stop_text trov_vehicle_batch_off_text " +
    "trov_vehicle_batch_open_text trov_vehicle_cool_status_text trov_vehicle_lock_success_text " +
    "trov_vehicle_lock_text trov_vehicle_manager_text trov_vehicle_not_input_stop_name_text " +
    "trov_vehicle_offline_text trov_vehicle_power_off_text trov_vehicle_station_name_text " +
    "trov_vehicle_status_online_text trov_vehicle_stop_name_hint_text trov_vehicle_stop_name_text " +
    "trov_vehicle_vehicle_recharge_toast_text trov_volume_config_prompt_text trov_volume_update_text " +
    "truck_temperature_text turn_off_text turn_on_text unfiltered unfold unknown unknown_error " +
    "unlocked_text unread unread_message_reminders update_common_route_text update_cool_setting_text " +
    "update_stop_confirm_title update_stop_text update_stop_title update_volume_title upgrade " +
    "upload_failed upload_successfully uploading use_the_last_record user_agreement valued_customer " +
    "vehicle vehicle_configuration_title vehicle_default_back_stop_setting_text " +
    "vehicle_default_back_stop_text vehicle_home vehicle_list vehicle_message vehicle_starting_condition " +
    "vehicle_status vehicle_task_state verification_code verification_code_login version_info view_3D " +
    "view_all view_all_orders wanchengqujian_title weather_message weather_mode weather_reminder " +
    "weather_tips wechat_and_phone_login whether_to_choose_one_way_delivery windPower work_mode_text " +
    "workorder_title yaokongqi_title yes zhuanghuo_title",
  "code_item common_route_count_text common_route_tips_text_one common_route_tips_text_three " +
    "delete_route_tips_text expect_params invoice_number_text maintainer_prompt_one_text " +
    "map_download_text no_permission_hint no_permission_hint_operation params_totals " +
    "please_select_at_least_one_params remote_control_vehicle_confirm route_middle_stop_count " +
    "route_remaining_mileage_text schedule_success_text search_hint switch_weather the_current_vehicle_is " +
    "trov_blue_toast_api_error_text trov_common_route_toast_five_text trov_control_vehicle_toast_text " +
    "trov_go_charge_text trov_grid_no_text trov_no_vehicle_permission_text " +
    "trov_not_vehicle_permission_text trov_route_audit_name_text trov_route_create_name_text " +
    "trov_select_all_count_text trov_vehicle_count_text trov_vehicle_power_off_confirm_text " +
    "trov_vehicle_power_on_confirm_text usable_k_card_title vehicle_name you_are_not_authorized_to_params",
);
