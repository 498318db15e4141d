// Generated from the catalogue tables by scripts/i18n/extract_catalogues.ts; review changes by hand.
import { Catalogue } from "../catalogue";

export class DeliveryCatalogue extends Catalogue {
  get AUTO(): string {
    return this.text("AUTO");
  }
  get FOG(): string {
    return this.text("FOG");
  }
  get OFF(): string {
    return this.text("OFF");
  }
  get RAIN(): string {
    return this.text("RAIN");
  }
  get SNOW(): string {
    return this.text("SNOW");
  }
  get abnormal(): string {
    return this.text("abnormal");
  }
  get about_us(): string {
    return this.text("about_us");
  }
  get action_charging_title(): string {
    return this.text("action_charging_title");
  }
  get action_open_box_title(): string {
    return this.text("action_open_box_title");
  }
  get action_paiche_title(): string {
    return this.text("action_paiche_title");
  }
  get action_paoquan_title(): string {
    return this.text("action_paoquan_title");
  }
  get action_remote_title(): string {
    return this.text("action_remote_title");
  }
  get action_zhuanghuo_title(): string {
    return this.text("action_zhuanghuo_title");
  }
  get add_common_route_text(): string {
    return this.text("add_common_route_text");
  }
  get add_new_contact(): string {
    return this.text("add_new_contact");
  }
  get add_stop(): string {
    return this.text("add_stop");
  }
  get add_transit(): string {
    return this.text("add_transit");
  }
  get agree(): string {
    return this.text("agree");
  }
  get all(): string {
    return this.text("all");
  }
  get all_lines(): string {
    return this.text("all_lines");
  }
  get all_route_text(): string {
    return this.text("all_route_text");
  }
  get all_sites(): string {
    return this.text("all_sites");
  }
  get am_text(): string {
    return this.text("am_text");
  }
  get and(): string {
    return this.text("and");
  }
  get app_title(): string {
    return this.text("app_title");
  }
  get approval_message(): string {
    return this.text("approval_message");
  }
  get are_you_sure_to_clear_cache(): string {
    return this.text("are_you_sure_to_clear_cache");
  }
  get are_you_sure_you_want_to_log_out(): string {
    return this.text("are_you_sure_you_want_to_log_out");
  }
  get area_of_use_text(): string {
    return this.text("area_of_use_text");
  }
  get arrived(): string {
    return this.text("arrived");
  }
  get at_leisure(): string {
    return this.text("at_leisure");
  }
  get at_your_service(): string {
    return this.text("at_your_service");
  }
  get attention_vehicel_status(): string {
    return this.text("attention_vehicel_status");
  }
  get auto_charge_title(): string {
    return this.text("auto_charge_title");
  }
  get automatic_recharge_title(): string {
    return this.text("automatic_recharge_title");
  }
  get awful_weather(): string {
    return this.text("awful_weather");
  }
  get back_text(): string {
    return this.text("back_text");
  }
  get batch_operation(): string {
    return this.text("batch_operation");
  }
  get breakdown(): string {
    return this.text("breakdown");
  }
  get calendar_prompt_black_text(): string {
    return this.text("calendar_prompt_black_text");
  }
  get calendar_prompt_green_text(): string {
    return this.text("calendar_prompt_green_text");
  }
  get calendar_prompt_red_text(): string {
    return this.text("calendar_prompt_red_text");
  }
  get camera_permissions(): string {
    return this.text("camera_permissions");
  }
  get camera_request_description(): string {
    return this.text("camera_request_description");
  }
  get camera_tips(): string {
    return this.text("camera_tips");
  }
  get cancel(): string {
    return this.text("cancel");
  }
  get cancel_confirm(): string {
    return this.text("cancel_confirm");
  }
  get cancel_cooling_dialog_text(): string {
    return this.text("cancel_cooling_dialog_text");
  }
  get cancel_s(): string {
    return this.text("cancel_s");
  }
  get cancel_successfully(): string {
    return this.text("cancel_successfully");
  }
  get cancel_task(): string {
    return this.text("cancel_task");
  }
  get cancel_text(): string {
    return this.text("cancel_text");
  }
  get cancel_update_text(): string {
    return this.text("cancel_update_text");
  }
  get capacity(): string {
    return this.text("capacity");
  }
  get car_message(): string {
    return this.text("car_message");
  }
  get changyongluxian_title(): string {
    return this.text("changyongluxian_title");
  }
  get charge_state(): string {
    return this.text("charge_state");
  }
  get charging_anomaly(): string {
    return this.text("charging_anomaly");
  }
  get check_pick_vehicles(): string {
    return this.text("check_pick_vehicles");
  }
  get choose_lane(): string {
    return this.text("choose_lane");
  }
  get city(): string {
    return this.text("city");
  }
  get city_weather(): string {
    return this.text("city_weather");
  }
  get clear_cache(): string {
    return this.text("clear_cache");
  }
  get click_to_view_details(): string {
    return this.text("click_to_view_details");
  }
  get close_an_account(): string {
    return this.text("close_an_account");
  }
  get code(): string {
    return this.text("code");
  }
  code_item(value: string, second: string): string {
    return this.format("code_item", value, second);
  }
  get cold_chain_truck(): string {
    return this.text("cold_chain_truck");
  }
  get collect_successfully(): string {
    return this.text("collect_successfully");
  }
  get common(): string {
    return this.text("common");
  }
  get common_fcunctions(): string {
    return this.text("common_fcunctions");
  }
  get common_route_add_success_text(): string {
    return this.text("common_route_add_success_text");
  }
  common_route_count_text(count: number): string {
    return this.format("common_route_count_text", count);
  }
  get common_route_hint_text(): string {
    return this.text("common_route_hint_text");
  }
  get common_route_text(): string {
    return this.text("common_route_text");
  }
  common_route_tips_text_one(stops: string): string {
    return this.format("common_route_tips_text_one", stops);
  }
  common_route_tips_text_three(vehicle: string): string {
    return this.format("common_route_tips_text_three", vehicle);
  }
  get common_route_tips_text_two(): string {
    return this.text("common_route_tips_text_two");
  }
  get common_route_update_success_text(): string {
    return this.text("common_route_update_success_text");
  }
  get company_qdx_expired_tips_text(): string {
    return this.text("company_qdx_expired_tips_text");
  }
  get compelete_confirm(): string {
    return this.text("compelete_confirm");
  }
  get compelete_task(): string {
    return this.text("compelete_task");
  }
  get complete_pick_text(): string {
    return this.text("complete_pick_text");
  }
  get completed(): string {
    return this.text("completed");
  }
  get confirm(): string {
    return this.text("confirm");
  }
  get confirm_add_text(): string {
    return this.text("confirm_add_text");
  }
  get confirm_c(): string {
    return this.text("confirm_c");
  }
  get confirm_canceling_params(): string {
    return this.text("confirm_canceling_params");
  }
  get confirm_d(): string {
    return this.text("confirm_d");
  }
  get confirm_logout_of_this_account(): string {
    return this.text("confirm_logout_of_this_account");
  }
  get confirm_reset_filters(): string {
    return this.text("confirm_reset_filters");
  }
  get confirm_s(): string {
    return this.text("confirm_s");
  }
  get confirm_update_text(): string {
    return this.text("confirm_update_text");
  }
  get contact_customer_service(): string {
    return this.text("contact_customer_service");
  }
  get contacts(): string {
    return this.text("contacts");
  }
  get contacts_selected(): string {
    return this.text("contacts_selected");
  }
  get container_video_text(): string {
    return this.text("container_video_text");
  }
  get continue_pick_text(): string {
    return this.text("continue_pick_text");
  }
  get continue_send_vehicle(): string {
    return this.text("continue_send_vehicle");
  }
  get continue_use_vehicle(): string {
    return this.text("continue_use_vehicle");
  }
  get contract_management(): string {
    return this.text("contract_management");
  }
  get contract_message(): string {
    return this.text("contract_message");
  }
  get control_tool(): string {
    return this.text("control_tool");
  }
  get cool_status_title(): string {
    return this.text("cool_status_title");
  }
  get cool_temperature_title(): string {
    return this.text("cool_temperature_title");
  }
  get cooling_cancel_text(): string {
    return this.text("cooling_cancel_text");
  }
  get cooling_on_text(): string {
    return this.text("cooling_on_text");
  }
  get cooling_setting_input_hint(): string {
    return this.text("cooling_setting_input_hint");
  }
  get cooling_status_text(): string {
    return this.text("cooling_status_text");
  }
  get cooling_temperature_exceed_toast(): string {
    return this.text("cooling_temperature_exceed_toast");
  }
  get cooling_temperature_text(): string {
    return this.text("cooling_temperature_text");
  }
  get cooling_unknown_text(): string {
    return this.text("cooling_unknown_text");
  }
  get copy(): string {
    return this.text("copy");
  }
  get current_Version(): string {
    return this.text("current_Version");
  }
  get current_battery(): string {
    return this.text("current_battery");
  }
  get current_mode_text(): string {
    return this.text("current_mode_text");
  }
  get current_volume_title(): string {
    return this.text("current_volume_title");
  }
  get customer(): string {
    return this.text("customer");
  }
  get cycle_back_title(): string {
    return this.text("cycle_back_title");
  }
  get cycle_start_title(): string {
    return this.text("cycle_start_title");
  }
  get data_error_text(): string {
    return this.text("data_error_text");
  }
  get default_home(): string {
    return this.text("default_home");
  }
  get delete(): string {
    return this.text("delete");
  }
  get delete_route_success_text(): string {
    return this.text("delete_route_success_text");
  }
  delete_route_tips_text(route: string): string {
    return this.format("delete_route_tips_text", route);
  }
  get delete_text(): string {
    return this.text("delete_text");
  }
  get delete_the_current_contact(): string {
    return this.text("delete_the_current_contact");
  }
  get delete_the_currently_selected_contact(): string {
    return this.text("delete_the_currently_selected_contact");
  }
  get delivery_management(): string {
    return this.text("delivery_management");
  }
  get delivery_message(): string {
    return this.text("delivery_message");
  }
  get depart_success_text(): string {
    return this.text("depart_success_text");
  }
  get depart_text(): string {
    return this.text("depart_text");
  }
  get dialog_arrive_content_text(): string {
    return this.text("dialog_arrive_content_text");
  }
  get dialog_arrive_title_text(): string {
    return this.text("dialog_arrive_title_text");
  }
  get dialog_cancel_task_prompt_text(): string {
    return this.text("dialog_cancel_task_prompt_text");
  }
  get dispatch_tag(): string {
    return this.text("dispatch_tag");
  }
  get dispatch_tag1(): string {
    return this.text("dispatch_tag1");
  }
  get dispatcher(): string {
    return this.text("dispatcher");
  }
  get do_you_need_to_collect_the_package(): string {
    return this.text("do_you_need_to_collect_the_package");
  }
  get door_tips(): string {
    return this.text("door_tips");
  }
  get drive_info(): string {
    return this.text("drive_info");
  }
  get duration(): string {
    return this.text("duration");
  }
  get edit_contact_information(): string {
    return this.text("edit_contact_information");
  }
  get edit_s(): string {
    return this.text("edit_s");
  }
  get edit_text(): string {
    return this.text("edit_text");
  }
  get enabled(): string {
    return this.text("enabled");
  }
  get end_time(): string {
    return this.text("end_time");
  }
  get enter_keywords_to_search(): string {
    return this.text("enter_keywords_to_search");
  }
  get enter_name_or_phone_to_search(): string {
    return this.text("enter_name_or_phone_to_search");
  }
  get enter_vehicle_number_to_search(): string {
    return this.text("enter_vehicle_number_to_search");
  }
  get environment(): string {
    return this.text("environment");
  }
  get error_code(): string {
    return this.text("error_code");
  }
  get error_info(): string {
    return this.text("error_info");
  }
  get error_level(): string {
    return this.text("error_level");
  }
  get error_start_time(): string {
    return this.text("error_start_time");
  }
  get exception_reason(): string {
    return this.text("exception_reason");
  }
  expect_params(value: string): string {
    return this.format("expect_params", value);
  }
  get filing_inquiry_text(): string {
    return this.text("filing_inquiry_text");
  }
  get filing_number_text(): string {
    return this.text("filing_number_text");
  }
  get filtered(): string {
    return this.text("filtered");
  }
  get friendly_reminder(): string {
    return this.text("friendly_reminder");
  }
  get fuwugoumai_title(): string {
    return this.text("fuwugoumai_title");
  }
  get get_the_car_number(): string {
    return this.text("get_the_car_number");
  }
  get go_buy_text(): string {
    return this.text("go_buy_text");
  }
  get go_home(): string {
    return this.text("go_home");
  }
  get go_settings(): string {
    return this.text("go_settings");
  }
  get go_to_load(): string {
    return this.text("go_to_load");
  }
  get gongjuxiang_title(): string {
    return this.text("gongjuxiang_title");
  }
  get grid(): string {
    return this.text("grid");
  }
  get grid_params(): string {
    return this.text("grid_params");
  }
  get grid_tips(): string {
    return this.text("grid_tips");
  }
  get guanji_title(): string {
    return this.text("guanji_title");
  }
  get have_arrive(): string {
    return this.text("have_arrive");
  }
  get hello_params(): string {
    return this.text("hello_params");
  }
  get help_pick_content_text(): string {
    return this.text("help_pick_content_text");
  }
  get help_pick_success_text(): string {
    return this.text("help_pick_success_text");
  }
  get help_pick_text(): string {
    return this.text("help_pick_text");
  }
  get hetongguanli_title(): string {
    return this.text("hetongguanli_title");
  }
  get home(): string {
    return this.text("home");
  }
  get home_not_found(): string {
    return this.text("home_not_found");
  }
  get idle_tag(): string {
    return this.text("idle_tag");
  }
  get in_use(): string {
    return this.text("in_use");
  }
  get input_route_name_text(): string {
    return this.text("input_route_name_text");
  }
  get invoice_amount_hint_text(): string {
    return this.text("invoice_amount_hint_text");
  }
  get invoice_amount_text(): string {
    return this.text("invoice_amount_text");
  }
  get invoice_apply_success_text(): string {
    return this.text("invoice_apply_success_text");
  }
  get invoice_apply_title(): string {
    return this.text("invoice_apply_title");
  }
  get invoice_applying_text(): string {
    return this.text("invoice_applying_text");
  }
  get invoice_button_apply_text(): string {
    return this.text("invoice_button_apply_text");
  }
  get invoice_button_renew_text(): string {
    return this.text("invoice_button_renew_text");
  }
  get invoice_button_submit_text(): string {
    return this.text("invoice_button_submit_text");
  }
  get invoice_info_company_name_text(): string {
    return this.text("invoice_info_company_name_text");
  }
  get invoice_info_credit_code_text(): string {
    return this.text("invoice_info_credit_code_text");
  }
  get invoice_info_id_number_text(): string {
    return this.text("invoice_info_id_number_text");
  }
  get invoice_info_text(): string {
    return this.text("invoice_info_text");
  }
  get invoice_info_total_amount_text(): string {
    return this.text("invoice_info_total_amount_text");
  }
  get invoice_info_user_name_text(): string {
    return this.text("invoice_info_user_name_text");
  }
  invoice_number_text(index: number): string {
    return this.format("invoice_number_text", index);
  }
  get invoice_toast_one_text(): string {
    return this.text("invoice_toast_one_text");
  }
  get invoice_toast_two_text(): string {
    return this.text("invoice_toast_two_text");
  }
  get invoice_vehicle_number_hint_text(): string {
    return this.text("invoice_vehicle_number_hint_text");
  }
  get invoice_vehicle_number_text(): string {
    return this.text("invoice_vehicle_number_text");
  }
  get invoice_vehicle_type_text(): string {
    return this.text("invoice_vehicle_type_text");
  }
  get item_number(): string {
    return this.text("item_number");
  }
  get jiaofuguanli_title(): string {
    return this.text("jiaofuguanli_title");
  }
  get jira_data_status_text(): string {
    return this.text("jira_data_status_text");
  }
  get jira_fix_time_text(): string {
    return this.text("jira_fix_time_text");
  }
  get jira_group_text(): string {
    return this.text("jira_group_text");
  }
  get jira_no_setting_text(): string {
    return this.text("jira_no_setting_text");
  }
  get jira_owner_text(): string {
    return this.text("jira_owner_text");
  }
  get jira_priority_text(): string {
    return this.text("jira_priority_text");
  }
  get jira_process_status_text(): string {
    return this.text("jira_process_status_text");
  }
  get kelbo(): string {
    return this.text("kelbo");
  }
  get kelbo_card_title(): string {
    return this.text("kelbo_card_title");
  }
  get keyword(): string {
    return this.text("keyword");
  }
  get know(): string {
    return this.text("know");
  }
  get lang_of_chinese_text(): string {
    return this.text("lang_of_chinese_text");
  }
  get lang_of_english_text(): string {
    return this.text("lang_of_english_text");
  }
  get lang_of_system_text(): string {
    return this.text("lang_of_system_text");
  }
  get lang_of_use_text(): string {
    return this.text("lang_of_use_text");
  }
  get laps(): string {
    return this.text("laps");
  }
  get last_refresh_time(): string {
    return this.text("last_refresh_time");
  }
  get lianxiren_title(): string {
    return this.text("lianxiren_title");
  }
  get load_failure(): string {
    return this.text("load_failure");
  }
  get load_time(): string {
    return this.text("load_time");
  }
  get loading(): string {
    return this.text("loading");
  }
  get location(): string {
    return this.text("location");
  }
  get location_permissions(): string {
    return this.text("location_permissions");
  }
  get location_request_description(): string {
    return this.text("location_request_description");
  }
  get location_tips(): string {
    return this.text("location_tips");
  }
  get log_in(): string {
    return this.text("log_in");
  }
  get log_in_first(): string {
    return this.text("log_in_first");
  }
  get log_out(): string {
    return this.text("log_out");
  }
  get login_now(): string {
    return this.text("login_now");
  }
  get loop_run(): string {
    return this.text("loop_run");
  }
  get loop_run_details(): string {
    return this.text("loop_run_details");
  }
  get loop_run_tag(): string {
    return this.text("loop_run_tag");
  }
  get loop_run_tag1(): string {
    return this.text("loop_run_tag1");
  }
  get loose_loading(): string {
    return this.text("loose_loading");
  }
  get low_battery(): string {
    return this.text("low_battery");
  }
  get luxianyuyue_title(): string {
    return this.text("luxianyuyue_title");
  }
  get maintainer_prompt_five_text(): string {
    return this.text("maintainer_prompt_five_text");
  }
  get maintainer_prompt_four_text(): string {
    return this.text("maintainer_prompt_four_text");
  }
  maintainer_prompt_one_text(vehicle: string): string {
    return this.format("maintainer_prompt_one_text", vehicle);
  }
  get maintainer_prompt_text(): string {
    return this.text("maintainer_prompt_text");
  }
  get maintainer_prompt_three_text(): string {
    return this.text("maintainer_prompt_three_text");
  }
  get maintainer_prompt_two_text(): string {
    return this.text("maintainer_prompt_two_text");
  }
  get maintenance_due_date_text(): string {
    return this.text("maintenance_due_date_text");
  }
  map_download_text(progress: string): string {
    return this.format("map_download_text", progress);
  }
  get mark_unread_messages_as_read(): string {
    return this.text("mark_unread_messages_as_read");
  }
  get me(): string {
    return this.text("me");
  }
  get message(): string {
    return this.text("message");
  }
  get message_center(): string {
    return this.text("message_center");
  }
  get message_number(): string {
    return this.text("message_number");
  }
  get microphone_permissions(): string {
    return this.text("microphone_permissions");
  }
  get microphone_tips(): string {
    return this.text("microphone_tips");
  }
  get min(): string {
    return this.text("min");
  }
  get minutes(): string {
    return this.text("minutes");
  }
  get model_status(): string {
    return this.text("model_status");
  }
  get module(): string {
    return this.text("module");
  }
  get more_title(): string {
    return this.text("more_title");
  }
  get motor_lane(): string {
    return this.text("motor_lane");
  }
  get my_contacts(): string {
    return this.text("my_contacts");
  }
  get name(): string {
    return this.text("name");
  }
  get network_error_tip_text(): string {
    return this.text("network_error_tip_text");
  }
  get network_failed(): string {
    return this.text("network_failed");
  }
  get new_version(): string {
    return this.text("new_version");
  }
  get next(): string {
    return this.text("next");
  }
  get no(): string {
    return this.text("no");
  }
  get no_background_audit_registration_is_provided(): string {
    return this.text("no_background_audit_registration_is_provided");
  }
  get no_data_available(): string {
    return this.text("no_data_available");
  }
  get no_message(): string {
    return this.text("no_message");
  }
  get no_more_data(): string {
    return this.text("no_more_data");
  }
  get no_operation_permission(): string {
    return this.text("no_operation_permission");
  }
  no_permission_hint(permission: string): string {
    return this.format("no_permission_hint", permission);
  }
  no_permission_hint_operation(value: string): string {
    return this.format("no_permission_hint_operation", value);
  }
  get no_pick_vehicles(): string {
    return this.text("no_pick_vehicles");
  }
  get no_start_d(): string {
    return this.text("no_start_d");
  }
  get no_task(): string {
    return this.text("no_task");
  }
  get no_upgrade(): string {
    return this.text("no_upgrade");
  }
  get no_version_text(): string {
    return this.text("no_version_text");
  }
  get non_motor_lane(): string {
    return this.text("non_motor_lane");
  }
  get normal(): string {
    return this.text("normal");
  }
  get normal_d(): string {
    return this.text("normal_d");
  }
  get normal_load(): string {
    return this.text("normal_load");
  }
  get not_send(): string {
    return this.text("not_send");
  }
  get not_send_car_tips(): string {
    return this.text("not_send_car_tips");
  }
  get not_use_vehicle(): string {
    return this.text("not_use_vehicle");
  }
  get notification_permissions(): string {
    return this.text("notification_permissions");
  }
  get notification_tips(): string {
    return this.text("notification_tips");
  }
  get number_of_packages(): string {
    return this.text("number_of_packages");
  }
  get offline(): string {
    return this.text("offline");
  }
  get one_way_delivery(): string {
    return this.text("one_way_delivery");
  }
  get one_way_orders(): string {
    return this.text("one_way_orders");
  }
  get one_way_orders_details(): string {
    return this.text("one_way_orders_details");
  }
  get open(): string {
    return this.text("open");
  }
  get open_again_text(): string {
    return this.text("open_again_text");
  }
  get open_all(): string {
    return this.text("open_all");
  }
  get open_grid(): string {
    return this.text("open_grid");
  }
  get operate_success(): string {
    return this.text("operate_success");
  }
  get operation_reminder_text(): string {
    return this.text("operation_reminder_text");
  }
  get operation_success_text(): string {
    return this.text("operation_success_text");
  }
  get operator(): string {
    return this.text("operator");
  }
  get order_details(): string {
    return this.text("order_details");
  }
  get order_number(): string {
    return this.text("order_number");
  }
  get organization_chart(): string {
    return this.text("organization_chart");
  }
  get other_login_method(): string {
    return this.text("other_login_method");
  }
  get pack(): string {
    return this.text("pack");
  }
  get packages_grid(): string {
    return this.text("packages_grid");
  }
  get paiche_title(): string {
    return this.text("paiche_title");
  }
  get paoquan_title(): string {
    return this.text("paoquan_title");
  }
  params_totals(count: number): string {
    return this.format("params_totals", count);
  }
  get permission_agree(): string {
    return this.text("permission_agree");
  }
  get permission_name_camera(): string {
    return this.text("permission_name_camera");
  }
  get permission_name_location(): string {
    return this.text("permission_name_location");
  }
  get permission_open(): string {
    return this.text("permission_open");
  }
  get permission_refuse(): string {
    return this.text("permission_refuse");
  }
  get permissions_have_been_permanently_disabled(): string {
    return this.text("permissions_have_been_permanently_disabled");
  }
  get phone(): string {
    return this.text("phone");
  }
  get phone_not_registered(): string {
    return this.text("phone_not_registered");
  }
  get photo_album(): string {
    return this.text("photo_album");
  }
  get pick(): string {
    return this.text("pick");
  }
  get pick_by_code(): string {
    return this.text("pick_by_code");
  }
  get pick_customer(): string {
    return this.text("pick_customer");
  }
  get pick_finish(): string {
    return this.text("pick_finish");
  }
  get pick_order_confim(): string {
    return this.text("pick_order_confim");
  }
  get pick_time(): string {
    return this.text("pick_time");
  }
  get pickup_code(): string {
    return this.text("pickup_code");
  }
  get pickup_code_is(): string {
    return this.text("pickup_code_is");
  }
  get pickup_contact(): string {
    return this.text("pickup_contact");
  }
  get pickup_message(): string {
    return this.text("pickup_message");
  }
  get pickup_records(): string {
    return this.text("pickup_records");
  }
  get pickup_records_details(): string {
    return this.text("pickup_records_details");
  }
  get planned(): string {
    return this.text("planned");
  }
  get planning_route(): string {
    return this.text("planning_route");
  }
  get please_bind_phone_first(): string {
    return this.text("please_bind_phone_first");
  }
  get please_enter(): string {
    return this.text("please_enter");
  }
  get please_enter_contact_name(): string {
    return this.text("please_enter_contact_name");
  }
  get please_enter_contact_phone(): string {
    return this.text("please_enter_contact_phone");
  }
  get please_enter_name(): string {
    return this.text("please_enter_name");
  }
  get please_enter_params(): string {
    return this.text("please_enter_params");
  }
  get please_enter_phone_number(): string {
    return this.text("please_enter_phone_number");
  }
  get please_enter_the_pick_up_code(): string {
    return this.text("please_enter_the_pick_up_code");
  }
  get please_enter_verification_code(): string {
    return this.text("please_enter_verification_code");
  }
  get please_install_wechat_first(): string {
    return this.text("please_install_wechat_first");
  }
  get please_read_and_agree_to_the_agreement_first(): string {
    return this.text("please_read_and_agree_to_the_agreement_first");
  }
  please_select_at_least_one_params(value: string): string {
    return this.format("please_select_at_least_one_params", value);
  }
  get please_select_params(): string {
    return this.text("please_select_params");
  }
  get please_ship(): string {
    return this.text("please_ship");
  }
  get please_upload_photos_first(): string {
    return this.text("please_upload_photos_first");
  }
  get pm_text(): string {
    return this.text("pm_text");
  }
  get power_off(): string {
    return this.text("power_off");
  }
  get privacy_policy(): string {
    return this.text("privacy_policy");
  }
  get privacy_settings(): string {
    return this.text("privacy_settings");
  }
  get pull_up_loading(): string {
    return this.text("pull_up_loading");
  }
  get qdx_expired_tips_text(): string {
    return this.text("qdx_expired_tips_text");
  }
  get questionnaires_dialog_content(): string {
    return this.text("questionnaires_dialog_content");
  }
  get questionnaires_dialog_join_button(): string {
    return this.text("questionnaires_dialog_join_button");
  }
  get questionnaires_dialog_title(): string {
    return this.text("questionnaires_dialog_title");
  }
  get questionnaires_not_fill_in(): string {
    return this.text("questionnaires_not_fill_in");
  }
  get quhuo_title(): string {
    return this.text("quhuo_title");
  }
  get qujianma_title(): string {
    return this.text("qujianma_title");
  }
  get re_fetch_code(): string {
    return this.text("re_fetch_code");
  }
  get read(): string {
    return this.text("read");
  }
  get read_and_agreed(): string {
    return this.text("read_and_agreed");
  }
  get redock(): string {
    return this.text("redock");
  }
  get refresh_complete(): string {
    return this.text("refresh_complete");
  }
  get refreshing(): string {
    return this.text("refreshing");
  }
  get remote_control(): string {
    return this.text("remote_control");
  }
  get remote_control_tips(): string {
    return this.text("remote_control_tips");
  }
  remote_control_vehicle_confirm(value: string): string {
    return this.format("remote_control_vehicle_confirm", value);
  }
  get remote_power_off(): string {
    return this.text("remote_power_off");
  }
  get remote_power_on(): string {
    return this.text("remote_power_on");
  }
  get renew_text(): string {
    return this.text("renew_text");
  }
  get repark(): string {
    return this.text("repark");
  }
  get report_feedback(): string {
    return this.text("report_feedback");
  }
  get reset(): string {
    return this.text("reset");
  }
  get restart_departure(): string {
    return this.text("restart_departure");
  }
  get retrun(): string {
    return this.text("retrun");
  }
  get retry_text(): string {
    return this.text("retry_text");
  }
  get rolling_departure(): string {
    return this.text("rolling_departure");
  }
  get round_trip_orders(): string {
    return this.text("round_trip_orders");
  }
  get round_trip_orders_details(): string {
    return this.text("round_trip_orders_details");
  }
  get round_trip_tag(): string {
    return this.text("round_trip_tag");
  }
  get round_trip_tag1(): string {
    return this.text("round_trip_tag1");
  }
  get route_add_stop_text(): string {
    return this.text("route_add_stop_text");
  }
  get route_cancel_button_text(): string {
    return this.text("route_cancel_button_text");
  }
  get route_claim_mileage(): string {
    return this.text("route_claim_mileage");
  }
  get route_click_to_detail_text(): string {
    return this.text("route_click_to_detail_text");
  }
  get route_confirm_button_text(): string {
    return this.text("route_confirm_button_text");
  }
  get route_delivery_message(): string {
    return this.text("route_delivery_message");
  }
  get route_detail_title_text(): string {
    return this.text("route_detail_title_text");
  }
  get route_done_page_text(): string {
    return this.text("route_done_page_text");
  }
  get route_done_text(): string {
    return this.text("route_done_text");
  }
  get route_edit_button_text(): string {
    return this.text("route_edit_button_text");
  }
  get route_making_page_text(): string {
    return this.text("route_making_page_text");
  }
  get route_making_text(): string {
    return this.text("route_making_text");
  }
  route_middle_stop_count(count: number): string {
    return this.format("route_middle_stop_count", count);
  }
  get route_middle_stop_text(): string {
    return this.text("route_middle_stop_text");
  }
  get route_new_reservation_text(): string {
    return this.text("route_new_reservation_text");
  }
  get route_no_start_making_text(): string {
    return this.text("route_no_start_making_text");
  }
  get route_quota_none_text(): string {
    return this.text("route_quota_none_text");
  }
  get route_rejected_page_text(): string {
    return this.text("route_rejected_page_text");
  }
  get route_rejected_reason_text(): string {
    return this.text("route_rejected_reason_text");
  }
  get route_rejected_text(): string {
    return this.text("route_rejected_text");
  }
  get route_remaining_mileage(): string {
    return this.text("route_remaining_mileage");
  }
  route_remaining_mileage_text(value: string): string {
    return this.format("route_remaining_mileage_text", value);
  }
  get route_reservation__edit_success_dialog_title(): string {
    return this.text("route_reservation__edit_success_dialog_title");
  }
  get route_reservation_success_dialog_button(): string {
    return this.text("route_reservation_success_dialog_button");
  }
  get route_reservation_success_dialog_content(): string {
    return this.text("route_reservation_success_dialog_content");
  }
  get route_reservation_success_dialog_title(): string {
    return this.text("route_reservation_success_dialog_title");
  }
  get route_reservation_title(): string {
    return this.text("route_reservation_title");
  }
  get route_text(): string {
    return this.text("route_text");
  }
  get route_textfield_end_stop_hint(): string {
    return this.text("route_textfield_end_stop_hint");
  }
  get route_textfield_middle_stop_hint(): string {
    return this.text("route_textfield_middle_stop_hint");
  }
  get route_textfield_start_stop_hint(): string {
    return this.text("route_textfield_start_stop_hint");
  }
  get route_unconfirmed_page_text(): string {
    return this.text("route_unconfirmed_page_text");
  }
  get route_unconfirmed_text(): string {
    return this.text("route_unconfirmed_text");
  }
  get routing_arrived(): string {
    return this.text("routing_arrived");
  }
  get routing_at_stop(): string {
    return this.text("routing_at_stop");
  }
  get routing_loading(): string {
    return this.text("routing_loading");
  }
  get save_text(): string {
    return this.text("save_text");
  }
  get scan_the_code_to_get_the_car_number(): string {
    return this.text("scan_the_code_to_get_the_car_number");
  }
  get scan_the_code_to_get_the_car_number_first(): string {
    return this.text("scan_the_code_to_get_the_car_number_first");
  }
  get scanning_successful(): string {
    return this.text("scanning_successful");
  }
  schedule_success_text(date: string): string {
    return this.format("schedule_success_text", date);
  }
  get schedule_text(): string {
    return this.text("schedule_text");
  }
  get scheduled(): string {
    return this.text("scheduled");
  }
  get scheduled_maintenance_text(): string {
    return this.text("scheduled_maintenance_text");
  }
  get scroll_to_finish_pick_text(): string {
    return this.text("scroll_to_finish_pick_text");
  }
  get scroll_to_unlock_more_text(): string {
    return this.text("scroll_to_unlock_more_text");
  }
  search_hint(subject: string, suffix: string): string {
    return this.format("search_hint", subject, suffix);
  }
  get search_title(): string {
    return this.text("search_title");
  }
  get search_vehicle_number(): string {
    return this.text("search_vehicle_number");
  }
  get select(): string {
    return this.text("select");
  }
  get select_contact_text(): string {
    return this.text("select_contact_text");
  }
  get select_cool_temperature_title(): string {
    return this.text("select_cool_temperature_title");
  }
  get select_maintenance_date_text(): string {
    return this.text("select_maintenance_date_text");
  }
  get select_params(): string {
    return this.text("select_params");
  }
  get select_recharge_title(): string {
    return this.text("select_recharge_title");
  }
  get select_stop_point_hint_text(): string {
    return this.text("select_stop_point_hint_text");
  }
  get select_stop_point_text(): string {
    return this.text("select_stop_point_text");
  }
  get select_work_mode_text(): string {
    return this.text("select_work_mode_text");
  }
  get self_repair(): string {
    return this.text("self_repair");
  }
  get sensor_tips(): string {
    return this.text("sensor_tips");
  }
  get settings(): string {
    return this.text("settings");
  }
  get shitongdaoda_title(): string {
    return this.text("shitongdaoda_title");
  }
  get shut_down_the_vehicle(): string {
    return this.text("shut_down_the_vehicle");
  }
  get shutdown_prompt(): string {
    return this.text("shutdown_prompt");
  }
  get site(): string {
    return this.text("site");
  }
  get skip(): string {
    return this.text("skip");
  }
  get special_state(): string {
    return this.text("special_state");
  }
  get start(): string {
    return this.text("start");
  }
  get start_and_stop_are_different(): string {
    return this.text("start_and_stop_are_different");
  }
  get start_from_home(): string {
    return this.text("start_from_home");
  }
  get start_info(): string {
    return this.text("start_info");
  }
  get start_point(): string {
    return this.text("start_point");
  }
  get start_stop(): string {
    return this.text("start_stop");
  }
  get start_stop2(): string {
    return this.text("start_stop2");
  }
  get start_time(): string {
    return this.text("start_time");
  }
  get start_use_text(): string {
    return this.text("start_use_text");
  }
  get starting(): string {
    return this.text("starting");
  }
  get startup_failure(): string {
    return this.text("startup_failure");
  }
  get status(): string {
    return this.text("status");
  }
  get steering_information_title(): string {
    return this.text("steering_information_title");
  }
  get stop(): string {
    return this.text("stop");
  }
  get stop_contacts(): string {
    return this.text("stop_contacts");
  }
  get stop_send_vehicle(): string {
    return this.text("stop_send_vehicle");
  }
  get stop_use_vehicle(): string {
    return this.text("stop_use_vehicle");
  }
  get stopover_time(): string {
    return this.text("stopover_time");
  }
  get storage_permission(): string {
    return this.text("storage_permission");
  }
  get strangers(): string {
    return this.text("strangers");
  }
  get submit_successfully(): string {
    return this.text("submit_successfully");
  }
  switch_weather(value: string): string {
    return this.format("switch_weather", value);
  }
  get system_message(): string {
    return this.text("system_message");
  }
  get take_a_picture(): string {
    return this.text("take_a_picture");
  }
  get take_out_message(): string {
    return this.text("take_out_message");
  }
  get task(): string {
    return this.text("task");
  }
  get task_details(): string {
    return this.text("task_details");
  }
  get task_message(): string {
    return this.text("task_message");
  }
  get temperature(): string {
    return this.text("temperature");
  }
  get temperature_regime(): string {
    return this.text("temperature_regime");
  }
  get the_current_vehicle_has_no_task(): string {
    return this.text("the_current_vehicle_has_no_task");
  }
  the_current_vehicle_is(business: string): string {
    return this.format("the_current_vehicle_is", business);
  }
  get there_are_currently_no_online_vehicles_at_the_station(): string {
    return this.text("there_are_currently_no_online_vehicles_at_the_station");
  }
  get there_are_currently_no_online_vehicles_in_the_city(): string {
    return this.text("there_are_currently_no_online_vehicles_in_the_city");
  }
  get there_is_no_orders_for_you_to_pick_up(): string {
    return this.text("there_is_no_orders_for_you_to_pick_up");
  }
  get there_is_no_usage_record(): string {
    return this.text("there_is_no_usage_record");
  }
  get time(): string {
    return this.text("time");
  }
  get time_consuming(): string {
    return this.text("time_consuming");
  }
  get to_search(): string {
    return this.text("to_search");
  }
  get toast_update_success_text(): string {
    return this.text("toast_update_success_text");
  }
  get toolbox(): string {
    return this.text("toolbox");
  }
  get total_time(): string {
    return this.text("total_time");
  }
  get transit(): string {
    return this.text("transit");
  }
  get trov_agree_text(): string {
    return this.text("trov_agree_text");
  }
  trov_blue_toast_api_error_text(vehicle: string): string {
    return this.format("trov_blue_toast_api_error_text", vehicle);
  }
  get trov_blue_toast_error_text(): string {
    return this.text("trov_blue_toast_error_text");
  }
  get trov_blue_toast_offline_text(): string {
    return this.text("trov_blue_toast_offline_text");
  }
  get trov_blue_toast_open_error_text(): string {
    return this.text("trov_blue_toast_open_error_text");
  }
  get trov_button_complete_text(): string {
    return this.text("trov_button_complete_text");
  }
  get trov_button_rethink_text(): string {
    return this.text("trov_button_rethink_text");
  }
  get trov_common_route_prompt_one_text(): string {
    return this.text("trov_common_route_prompt_one_text");
  }
  get trov_common_route_prompt_two_text(): string {
    return this.text("trov_common_route_prompt_two_text");
  }
  trov_common_route_toast_five_text(routes: string): string {
    return this.format("trov_common_route_toast_five_text", routes);
  }
  get trov_common_route_toast_four_text(): string {
    return this.text("trov_common_route_toast_four_text");
  }
  get trov_common_route_toast_one_text(): string {
    return this.text("trov_common_route_toast_one_text");
  }
  get trov_common_route_toast_three_text(): string {
    return this.text("trov_common_route_toast_three_text");
  }
  get trov_common_route_toast_two_text(): string {
    return this.text("trov_common_route_toast_two_text");
  }
  get trov_confirm_send_car_text(): string {
    return this.text("trov_confirm_send_car_text");
  }
  trov_control_vehicle_toast_text(vehicle: string): string {
    return this.format("trov_control_vehicle_toast_text", vehicle);
  }
  get trov_copy_success_text(): string {
    return this.text("trov_copy_success_text");
  }
  get trov_cycle_mode_text(): string {
    return this.text("trov_cycle_mode_text");
  }
  get trov_depart_toast_one_text(): string {
    return this.text("trov_depart_toast_one_text");
  }
  get trov_depart_toast_three_text(): string {
    return this.text("trov_depart_toast_three_text");
  }
  get trov_depart_toast_two_text(): string {
    return this.text("trov_depart_toast_two_text");
  }
  get trov_disagree_text(): string {
    return this.text("trov_disagree_text");
  }
  get trov_get_file_path_text(): string {
    return this.text("trov_get_file_path_text");
  }
  trov_go_charge_text(stop: string): string {
    return this.format("trov_go_charge_text", stop);
  }
  trov_grid_no_text(grid: number): string {
    return this.format("trov_grid_no_text", grid);
  }
  get trov_k_card_title_text(): string {
    return this.text("trov_k_card_title_text");
  }
  get trov_loading_disable_text(): string {
    return this.text("trov_loading_disable_text");
  }
  get trov_loading_logout_text(): string {
    return this.text("trov_loading_logout_text");
  }
  get trov_loading_toast_text(): string {
    return this.text("trov_loading_toast_text");
  }
  get trov_mobile_error_text(): string {
    return this.text("trov_mobile_error_text");
  }
  get trov_no_map_app_text(): string {
    return this.text("trov_no_map_app_text");
  }
  get trov_no_vehicle_location_info_text(): string {
    return this.text("trov_no_vehicle_location_info_text");
  }
  trov_no_vehicle_permission_text(value: string): string {
    return this.format("trov_no_vehicle_permission_text", value);
  }
  get trov_no_vehicle_selected_text(): string {
    return this.text("trov_no_vehicle_selected_text");
  }
  trov_not_vehicle_permission_text(vehicle: string): string {
    return this.format("trov_not_vehicle_permission_text", vehicle);
  }
  get trov_open_fail_text(): string {
    return this.text("trov_open_fail_text");
  }
  get trov_order_not_complete_text(): string {
    return this.text("trov_order_not_complete_text");
  }
  get trov_pdf_download_fail_text(): string {
    return this.text("trov_pdf_download_fail_text");
  }
  get trov_pdf_url_error_text(): string {
    return this.text("trov_pdf_url_error_text");
  }
  get trov_please_input_cool_temperature_text(): string {
    return this.text("trov_please_input_cool_temperature_text");
  }
  get trov_please_input_stop_name_text(): string {
    return this.text("trov_please_input_stop_name_text");
  }
  get trov_please_select_contact_person_text(): string {
    return this.text("trov_please_select_contact_person_text");
  }
  get trov_please_select_grid_text(): string {
    return this.text("trov_please_select_grid_text");
  }
  get trov_please_select_stop_text(): string {
    return this.text("trov_please_select_stop_text");
  }
  get trov_please_select_stop_to_update_text(): string {
    return this.text("trov_please_select_stop_to_update_text");
  }
  get trov_privacy_prompt_one_text(): string {
    return this.text("trov_privacy_prompt_one_text");
  }
  get trov_privacy_prompt_two_text(): string {
    return this.text("trov_privacy_prompt_two_text");
  }
  trov_route_audit_name_text(reviewers: string): string {
    return this.format("trov_route_audit_name_text", reviewers);
  }
  get trov_route_audit_title_text(): string {
    return this.text("trov_route_audit_title_text");
  }
  get trov_route_company_list_hint_text(): string {
    return this.text("trov_route_company_list_hint_text");
  }
  get trov_route_company_list_text(): string {
    return this.text("trov_route_company_list_text");
  }
  get trov_route_company_name_text(): string {
    return this.text("trov_route_company_name_text");
  }
  trov_route_create_name_text(creator: string): string {
    return this.format("trov_route_create_name_text", creator);
  }
  get trov_route_remain_mileage_text(): string {
    return this.text("trov_route_remain_mileage_text");
  }
  get trov_route_status_dfp_text(): string {
    return this.text("trov_route_status_dfp_text");
  }
  get trov_route_status_dsh_text(): string {
    return this.text("trov_route_status_dsh_text");
  }
  get trov_route_status_text(): string {
    return this.text("trov_route_status_text");
  }
  get trov_route_vehicle_filter_text(): string {
    return this.text("trov_route_vehicle_filter_text");
  }
  get trov_route_vehicle_num_text(): string {
    return this.text("trov_route_vehicle_num_text");
  }
  trov_select_all_count_text(count: number): string {
    return this.format("trov_select_all_count_text", count);
  }
  get trov_setting_back_stop_text(): string {
    return this.text("trov_setting_back_stop_text");
  }
  get trov_signature_text(): string {
    return this.text("trov_signature_text");
  }
  get trov_signature_toast_text(): string {
    return this.text("trov_signature_toast_text");
  }
  get trov_stop_contact_text(): string {
    return this.text("trov_stop_contact_text");
  }
  get trov_temperature_back_text(): string {
    return this.text("trov_temperature_back_text");
  }
  get trov_temperature_cool_text(): string {
    return this.text("trov_temperature_cool_text");
  }
  get trov_temperature_front_text(): string {
    return this.text("trov_temperature_front_text");
  }
  get trov_tire_pressure_fault_text(): string {
    return this.text("trov_tire_pressure_fault_text");
  }
  get trov_tire_pressure_info_text(): string {
    return this.text("trov_tire_pressure_info_text");
  }
  get trov_use_vehicle_location_text(): string {
    return this.text("trov_use_vehicle_location_text");
  }
  get trov_vehicle_add_stop_fail_text(): string {
    return this.text("trov_vehicle_add_stop_fail_text");
  }
  get trov_vehicle_add_stop_prompt_text(): string {
    return this.text("trov_vehicle_add_stop_prompt_text");
  }
  get trov_vehicle_add_stop_remark_text(): string {
    return this.text("trov_vehicle_add_stop_remark_text");
  }
  get trov_vehicle_add_stop_success_text(): string {
    return this.text("trov_vehicle_add_stop_success_text");
  }
  get trov_vehicle_add_stop_text(): string {
    return this.text("trov_vehicle_add_stop_text");
  }
  get trov_vehicle_batch_off_text(): string {
    return this.text("trov_vehicle_batch_off_text");
  }
  get trov_vehicle_batch_open_text(): string {
    return this.text("trov_vehicle_batch_open_text");
  }
  get trov_vehicle_cool_status_text(): string {
    return this.text("trov_vehicle_cool_status_text");
  }
  trov_vehicle_count_text(count: number): string {
    return this.format("trov_vehicle_count_text", count);
  }
  get trov_vehicle_lock_success_text(): string {
    return this.text("trov_vehicle_lock_success_text");
  }
  get trov_vehicle_lock_text(): string {
    return this.text("trov_vehicle_lock_text");
  }
  get trov_vehicle_manager_text(): string {
    return this.text("trov_vehicle_manager_text");
  }
  get trov_vehicle_not_input_stop_name_text(): string {
    return this.text("trov_vehicle_not_input_stop_name_text");
  }
  get trov_vehicle_offline_text(): string {
    return this.text("trov_vehicle_offline_text");
  }
  trov_vehicle_power_off_confirm_text(count: number): string {
    return this.format("trov_vehicle_power_off_confirm_text", count);
  }
  get trov_vehicle_power_off_text(): string {
    return this.text("trov_vehicle_power_off_text");
  }
  trov_vehicle_power_on_confirm_text(count: number): string {
    return this.format("trov_vehicle_power_on_confirm_text", count);
  }
  get trov_vehicle_station_name_text(): string {
    return this.text("trov_vehicle_station_name_text");
  }
  get trov_vehicle_status_online_text(): string {
    return this.text("trov_vehicle_status_online_text");
  }
  get trov_vehicle_stop_name_hint_text(): string {
    return this.text("trov_vehicle_stop_name_hint_text");
  }
  get trov_vehicle_stop_name_text(): string {
    return this.text("trov_vehicle_stop_name_text");
  }
  get trov_vehicle_vehicle_recharge_toast_text(): string {
    return this.text("trov_vehicle_vehicle_recharge_toast_text");
  }
  get trov_volume_config_prompt_text(): string {
    return this.text("trov_volume_config_prompt_text");
  }
  get trov_volume_update_text(): string {
    return this.text("trov_volume_update_text");
  }
  get truck_temperature_text(): string {
    return this.text("truck_temperature_text");
  }
  get turn_off_text(): string {
    return this.text("turn_off_text");
  }
  get turn_on_text(): string {
    return this.text("turn_on_text");
  }
  get unfiltered(): string {
    return this.text("unfiltered");
  }
  get unfold(): string {
    return this.text("unfold");
  }
  get unknown(): string {
    return this.text("unknown");
  }
  get unknown_error(): string {
    return this.text("unknown_error");
  }
  get unlocked_text(): string {
    return this.text("unlocked_text");
  }
  get unread(): string {
    return this.text("unread");
  }
  get unread_message_reminders(): string {
    return this.text("unread_message_reminders");
  }
  get update_common_route_text(): string {
    return this.text("update_common_route_text");
  }
  get update_cool_setting_text(): string {
    return this.text("update_cool_setting_text");
  }
  get update_stop_confirm_title(): string {
    return this.text("update_stop_confirm_title");
  }
  get update_stop_text(): string {
    return this.text("update_stop_text");
  }
  get update_stop_title(): string {
    return this.text("update_stop_title");
  }
  get update_volume_title(): string {
    return this.text("update_volume_title");
  }
  get upgrade(): string {
    return this.text("upgrade");
  }
  get upload_failed(): string {
    return this.text("upload_failed");
  }
  get upload_successfully(): string {
    return this.text("upload_successfully");
  }
  get uploading(): string {
    return this.text("uploading");
  }
  usable_k_card_title(count: number): string {
    return this.format("usable_k_card_title", count);
  }
  get use_the_last_record(): string {
    return this.text("use_the_last_record");
  }
  get user_agreement(): string {
    return this.text("user_agreement");
  }
  get valued_customer(): string {
    return this.text("valued_customer");
  }
  get vehicle(): string {
    return this.text("vehicle");
  }
  get vehicle_configuration_title(): string {
    return this.text("vehicle_configuration_title");
  }
  get vehicle_default_back_stop_setting_text(): string {
    return this.text("vehicle_default_back_stop_setting_text");
  }
  get vehicle_default_back_stop_text(): string {
    return this.text("vehicle_default_back_stop_text");
  }
  get vehicle_home(): string {
    return this.text("vehicle_home");
  }
  get vehicle_list(): string {
    return this.text("vehicle_list");
  }
  get vehicle_message(): string {
    return this.text("vehicle_message");
  }
  vehicle_name(vehicle: string): string {
    return this.format("vehicle_name", vehicle);
  }
  get vehicle_starting_condition(): string {
    return this.text("vehicle_starting_condition");
  }
  get vehicle_status(): string {
    return this.text("vehicle_status");
  }
  get vehicle_task_state(): string {
    return this.text("vehicle_task_state");
  }
  get verification_code(): string {
    return this.text("verification_code");
  }
  get verification_code_login(): string {
    return this.text("verification_code_login");
  }
  get version_info(): string {
    return this.text("version_info");
  }
  get view_3D(): string {
    return this.text("view_3D");
  }
  get view_all(): string {
    return this.text("view_all");
  }
  get view_all_orders(): string {
    return this.text("view_all_orders");
  }
  get wanchengqujian_title(): string {
    return this.text("wanchengqujian_title");
  }
  get weather_message(): string {
    return this.text("weather_message");
  }
  get weather_mode(): string {
    return this.text("weather_mode");
  }
  get weather_reminder(): string {
    return this.text("weather_reminder");
  }
  get weather_tips(): string {
    return this.text("weather_tips");
  }
  get wechat_and_phone_login(): string {
    return this.text("wechat_and_phone_login");
  }
  get whether_to_choose_one_way_delivery(): string {
    return this.text("whether_to_choose_one_way_delivery");
  }
  get windPower(): string {
    return this.text("windPower");
  }
  get work_mode_text(): string {
    return this.text("work_mode_text");
  }
  get workorder_title(): string {
    return this.text("workorder_title");
  }
  get yaokongqi_title(): string {
    return this.text("yaokongqi_title");
  }
  get yes(): string {
    return this.text("yes");
  }
  you_are_not_authorized_to_params(value: string): string {
    return this.format("you_are_not_authorized_to_params", value);
  }
  get zhuanghuo_title(): string {
    return this.text("zhuanghuo_title");
  }
}
