// Generated from the catalogue tables by scripts/i18n/extract_catalogues.ts; review changes by hand.
import { Catalogue } from "../catalogue";

export class RemoteAppCatalogue extends Catalogue {
  get control_agreement_privacy_text(): string {
    return this.text("control_agreement_privacy_text");
  }
  get control_agreement_prompt_text(): string {
    return this.text("control_agreement_prompt_text");
  }
  get control_anti_collision_cancel_prompt_text(): string {
    return this.text("control_anti_collision_cancel_prompt_text");
  }
  get control_anti_collision_cancel_prompt_text_four(): string {
    return this.text("control_anti_collision_cancel_prompt_text_four");
  }
  get control_anti_collision_cancel_prompt_text_one(): string {
    return this.text("control_anti_collision_cancel_prompt_text_one");
  }
  get control_anti_collision_cancel_prompt_text_three(): string {
    return this.text("control_anti_collision_cancel_prompt_text_three");
  }
  get control_anti_collision_cancel_prompt_text_two(): string {
    return this.text("control_anti_collision_cancel_prompt_text_two");
  }
  get control_anti_collision_notice(): string {
    return this.text("control_anti_collision_notice");
  }
  get control_api_error_text(): string {
    return this.text("control_api_error_text");
  }
  get control_app_name_title(): string {
    return this.text("control_app_name_title");
  }
  get control_app_prompt_text(): string {
    return this.text("control_app_prompt_text");
  }
  get control_back_text(): string {
    return this.text("control_back_text");
  }
  get control_back_to_vehicle_list_text(): string {
    return this.text("control_back_to_vehicle_list_text");
  }
  get control_bind_now_text(): string {
    return this.text("control_bind_now_text");
  }
  get control_bind_phone_text(): string {
    return this.text("control_bind_phone_text");
  }
  get control_blue_not_support_text(): string {
    return this.text("control_blue_not_support_text");
  }
  control_blue_permission_text(name: string): string {
    return this.format("control_blue_permission_text", name);
  }
  get control_blue_status_text(): string {
    return this.text("control_blue_status_text");
  }
  get control_bluetooth_dialog_connect_text(): string {
    return this.text("control_bluetooth_dialog_connect_text");
  }
  get control_bluetooth_dialog_content_text(): string {
    return this.text("control_bluetooth_dialog_content_text");
  }
  get control_bluetooth_dialog_disconnect_text(): string {
    return this.text("control_bluetooth_dialog_disconnect_text");
  }
  get control_bluetooth_dialog_text(): string {
    return this.text("control_bluetooth_dialog_text");
  }
  get control_bluetooth_disconnect_success_text(): string {
    return this.text("control_bluetooth_disconnect_success_text");
  }
  get control_bluetooth_disconnected_text(): string {
    return this.text("control_bluetooth_disconnected_text");
  }
  get control_bluetooth_mode_text(): string {
    return this.text("control_bluetooth_mode_text");
  }
  get control_bluetooth_no_permission_text(): string {
    return this.text("control_bluetooth_no_permission_text");
  }
  get control_bluetooth_not_support_text(): string {
    return this.text("control_bluetooth_not_support_text");
  }
  get control_bluetooth_open_fail_text(): string {
    return this.text("control_bluetooth_open_fail_text");
  }
  get control_bluetooth_open_permission_text(): string {
    return this.text("control_bluetooth_open_permission_text");
  }
  get control_bluetooth_open_success_text(): string {
    return this.text("control_bluetooth_open_success_text");
  }
  get control_bluetooth_open_text(): string {
    return this.text("control_bluetooth_open_text");
  }
  control_bluetooth_status_text(status: string): string {
    return this.format("control_bluetooth_status_text", status);
  }
  get control_brake_text(): string {
    return this.text("control_brake_text");
  }
  get control_cancel_control_text(): string {
    return this.text("control_cancel_control_text");
  }
  get control_cancel_task_prompt_text(): string {
    return this.text("control_cancel_task_prompt_text");
  }
  get control_cancel_task_success_text(): string {
    return this.text("control_cancel_task_success_text");
  }
  get control_cancel_task_text(): string {
    return this.text("control_cancel_task_text");
  }
  get control_cancel_text(): string {
    return this.text("control_cancel_text");
  }
  get control_canceling_task_text(): string {
    return this.text("control_canceling_task_text");
  }
  get control_check_4g_control_text(): string {
    return this.text("control_check_4g_control_text");
  }
  get control_checking_text(): string {
    return this.text("control_checking_text");
  }
  get control_close_app_control_text(): string {
    return this.text("control_close_app_control_text");
  }
  get control_close_collision_text(): string {
    return this.text("control_close_collision_text");
  }
  get control_close_light_text(): string {
    return this.text("control_close_light_text");
  }
  get control_code_hint_text(): string {
    return this.text("control_code_hint_text");
  }
  get control_code_send_success_text(): string {
    return this.text("control_code_send_success_text");
  }
  control_command_success_text(name: string): string {
    return this.format("control_command_success_text", name);
  }
  get control_common_vehicle_text(): string {
    return this.text("control_common_vehicle_text");
  }
  get control_confirm_takeover_text(): string {
    return this.text("control_confirm_takeover_text");
  }
  get control_confirm_text(): string {
    return this.text("control_confirm_text");
  }
  get control_connect_fail_text(): string {
    return this.text("control_connect_fail_text");
  }
  get control_connected_text(): string {
    return this.text("control_connected_text");
  }
  get control_connecting_device_text(): string {
    return this.text("control_connecting_device_text");
  }
  get control_control_mode_click_text(): string {
    return this.text("control_control_mode_click_text");
  }
  get control_control_mode_swipe_text(): string {
    return this.text("control_control_mode_swipe_text");
  }
  get control_control_mode_text(): string {
    return this.text("control_control_mode_text");
  }
  get control_control_prompt_content_text(): string {
    return this.text("control_control_prompt_content_text");
  }
  get control_control_prompt_title(): string {
    return this.text("control_control_prompt_title");
  }
  control_control_response_time_text(time: string): string {
    return this.format("control_control_response_time_text", time);
  }
  get control_control_text(): string {
    return this.text("control_control_text");
  }
  control_current_version_text(version: string): string {
    return this.format("control_current_version_text", version);
  }
  get control_data_load_fail(): string {
    return this.text("control_data_load_fail");
  }
  get control_device_connect_fail_text(): string {
    return this.text("control_device_connect_fail_text");
  }
  get control_device_connect_success_text(): string {
    return this.text("control_device_connect_success_text");
  }
  get control_device_connecting_text(): string {
    return this.text("control_device_connecting_text");
  }
  get control_disconnected_text(): string {
    return this.text("control_disconnected_text");
  }
  get control_download_success_text(): string {
    return this.text("control_download_success_text");
  }
  get control_enter_control_text(): string {
    return this.text("control_enter_control_text");
  }
  control_get_code_count_text(seconds: string): string {
    return this.format("control_get_code_count_text", seconds);
  }
  get control_get_code_text(): string {
    return this.text("control_get_code_text");
  }
  get control_get_permission_text(): string {
    return this.text("control_get_permission_text");
  }
  get control_i_known_text(): string {
    return this.text("control_i_known_text");
  }
  get control_immediately_update_text(): string {
    return this.text("control_immediately_update_text");
  }
  get control_kelbo_privacy_policy_text(): string {
    return this.text("control_kelbo_privacy_policy_text");
  }
  get control_kelbo_user_agreement_text(): string {
    return this.text("control_kelbo_user_agreement_text");
  }
  get control_lang_of_use_text(): string {
    return this.text("control_lang_of_use_text");
  }
  get control_language_chinese_text(): string {
    return this.text("control_language_chinese_text");
  }
  get control_language_english_text(): string {
    return this.text("control_language_english_text");
  }
  get control_language_follow_system_text(): string {
    return this.text("control_language_follow_system_text");
  }
  get control_load_fail_text(): string {
    return this.text("control_load_fail_text");
  }
  get control_loading_text(): string {
    return this.text("control_loading_text");
  }
  get control_location_permission_text(): string {
    return this.text("control_location_permission_text");
  }
  get control_lock_screen_text(): string {
    return this.text("control_lock_screen_text");
  }
  get control_logging_out_text(): string {
    return this.text("control_logging_out_text");
  }
  get control_login_expired_text(): string {
    return this.text("control_login_expired_text");
  }
  get control_login_now_text(): string {
    return this.text("control_login_now_text");
  }
  get control_logout_text(): string {
    return this.text("control_logout_text");
  }
  control_max_speed_limit_text(limit: string): string {
    return this.format("control_max_speed_limit_text", limit);
  }
  get control_max_speed_placeholder(): string {
    return this.text("control_max_speed_placeholder");
  }
  get control_max_speed_title(): string {
    return this.text("control_max_speed_title");
  }
  get control_max_speed_toast_one_text(): string {
    return this.text("control_max_speed_toast_one_text");
  }
  get control_max_speed_toast_two_text(): string {
    return this.text("control_max_speed_toast_two_text");
  }
  get control_mirror_mode_subtitle_text(): string {
    return this.text("control_mirror_mode_subtitle_text");
  }
  get control_mirror_mode_text(): string {
    return this.text("control_mirror_mode_text");
  }
  get control_more_operation_text(): string {
    return this.text("control_more_operation_text");
  }
  get control_more_text(): string {
    return this.text("control_more_text");
  }
  get control_mqtt_connect_fail_text(): string {
    return this.text("control_mqtt_connect_fail_text");
  }
  get control_mqtt_connect_success_text(): string {
    return this.text("control_mqtt_connect_success_text");
  }
  get control_mqtt_status_text(): string {
    return this.text("control_mqtt_status_text");
  }
  get control_mqtt_subscribe_success_text(): string {
    return this.text("control_mqtt_subscribe_success_text");
  }
  get control_net_connect_fail_text(): string {
    return this.text("control_net_connect_fail_text");
  }
  get control_network_error_text(): string {
    return this.text("control_network_error_text");
  }
  get control_network_mode_text(): string {
    return this.text("control_network_mode_text");
  }
  control_new_version_display_text(version: string): string {
    return this.format("control_new_version_display_text", version);
  }
  control_no_4g_control_permission_text(user: string): string {
    return this.format("control_no_4g_control_permission_text", user);
  }
  control_no_4g_permission_text(user: string): string {
    return this.format("control_no_4g_permission_text", user);
  }
  get control_no_bluetooth_text(): string {
    return this.text("control_no_bluetooth_text");
  }
  get control_no_data_text(): string {
    return this.text("control_no_data_text");
  }
  get control_no_more_data(): string {
    return this.text("control_no_more_data");
  }
  get control_no_new_version_text(): string {
    return this.text("control_no_new_version_text");
  }
  get control_no_permission_text(): string {
    return this.text("control_no_permission_text");
  }
  get control_no_takeover_text(): string {
    return this.text("control_no_takeover_text");
  }
  get control_no_update_text(): string {
    return this.text("control_no_update_text");
  }
  get control_no_vehicle_permission_text(): string {
    return this.text("control_no_vehicle_permission_text");
  }
  get control_open_app_control_text(): string {
    return this.text("control_open_app_control_text");
  }
  get control_open_bluetooth_prompt_text(): string {
    return this.text("control_open_bluetooth_prompt_text");
  }
  get control_open_bluetooth_text(): string {
    return this.text("control_open_bluetooth_text");
  }
  get control_open_collision_text(): string {
    return this.text("control_open_collision_text");
  }
  get control_open_fail_text(): string {
    return this.text("control_open_fail_text");
  }
  get control_open_light_text(): string {
    return this.text("control_open_light_text");
  }
  get control_opening_bluetooth_text(): string {
    return this.text("control_opening_bluetooth_text");
  }
  get control_page_lock_text(): string {
    return this.text("control_page_lock_text");
  }
  get control_page_unlock_text(): string {
    return this.text("control_page_unlock_text");
  }
  get control_permission_agree(): string {
    return this.text("control_permission_agree");
  }
  get control_permission_open(): string {
    return this.text("control_permission_open");
  }
  get control_permission_refuse(): string {
    return this.text("control_permission_refuse");
  }
  get control_phone_error_text(): string {
    return this.text("control_phone_error_text");
  }
  get control_phone_hint_text(): string {
    return this.text("control_phone_hint_text");
  }
  get control_privacy_policy_text(): string {
    return this.text("control_privacy_policy_text");
  }
  get control_privacy_policy_text_agree(): string {
    return this.text("control_privacy_policy_text_agree");
  }
  get control_privacy_policy_text_disagree(): string {
    return this.text("control_privacy_policy_text_disagree");
  }
  get control_privacy_policy_text_five(): string {
    return this.text("control_privacy_policy_text_five");
  }
  get control_privacy_policy_text_four(): string {
    return this.text("control_privacy_policy_text_four");
  }
  get control_privacy_policy_text_one(): string {
    return this.text("control_privacy_policy_text_one");
  }
  get control_privacy_policy_text_six(): string {
    return this.text("control_privacy_policy_text_six");
  }
  get control_privacy_policy_text_three(): string {
    return this.text("control_privacy_policy_text_three");
  }
  get control_privacy_policy_text_two(): string {
    return this.text("control_privacy_policy_text_two");
  }
  get control_prompt_title_text(): string {
    return this.text("control_prompt_title_text");
  }
  get control_refresh_finish_text(): string {
    return this.text("control_refresh_finish_text");
  }
  get control_refresh_list_text(): string {
    return this.text("control_refresh_list_text");
  }
  get control_refresh_pull_text(): string {
    return this.text("control_refresh_pull_text");
  }
  get control_release_load_text(): string {
    return this.text("control_release_load_text");
  }
  get control_remote_speed_configuration(): string {
    return this.text("control_remote_speed_configuration");
  }
  get control_request_error_text(): string {
    return this.text("control_request_error_text");
  }
  get control_retry_text(): string {
    return this.text("control_retry_text");
  }
  get control_retrying_text(): string {
    return this.text("control_retrying_text");
  }
  get control_scan_again_text(): string {
    return this.text("control_scan_again_text");
  }
  get control_search_device_nearby_text(): string {
    return this.text("control_search_device_nearby_text");
  }
  get control_search_device_retry_text(): string {
    return this.text("control_search_device_retry_text");
  }
  get control_search_no_device_text(): string {
    return this.text("control_search_no_device_text");
  }
  get control_search_text(): string {
    return this.text("control_search_text");
  }
  get control_searching_device_text(): string {
    return this.text("control_searching_device_text");
  }
  get control_select_vehicle_text(): string {
    return this.text("control_select_vehicle_text");
  }
  get control_set_right_text(): string {
    return this.text("control_set_right_text");
  }
  get control_socket_status_text(): string {
    return this.text("control_socket_status_text");
  }
  get control_sprinting_hint(): string {
    return this.text("control_sprinting_hint");
  }
  get control_success_text(): string {
    return this.text("control_success_text");
  }
  get control_super_text(): string {
    return this.text("control_super_text");
  }
  get control_takeover_prompt_text(): string {
    return this.text("control_takeover_prompt_text");
  }
  control_takeover_status_text(status: string): string {
    return this.format("control_takeover_status_text", status);
  }
  get control_takeover_text(): string {
    return this.text("control_takeover_text");
  }
  get control_toast_app_control_text(): string {
    return this.text("control_toast_app_control_text");
  }
  get control_toast_ble_text(): string {
    return this.text("control_toast_ble_text");
  }
  get control_toast_bluetooth_error_text(): string {
    return this.text("control_toast_bluetooth_error_text");
  }
  get control_toast_cancel_task_success_text(): string {
    return this.text("control_toast_cancel_task_success_text");
  }
  get control_toast_downloading_text(): string {
    return this.text("control_toast_downloading_text");
  }
  get control_toast_high_speed_text(): string {
    return this.text("control_toast_high_speed_text");
  }
  get control_toast_install_wechat_text(): string {
    return this.text("control_toast_install_wechat_text");
  }
  get control_toast_lock_success_text(): string {
    return this.text("control_toast_lock_success_text");
  }
  get control_toast_network_disconnect_text(): string {
    return this.text("control_toast_network_disconnect_text");
  }
  get control_toast_network_not_available_text(): string {
    return this.text("control_toast_network_not_available_text");
  }
  get control_toast_network_text(): string {
    return this.text("control_toast_network_text");
  }
  get control_toast_no_service_text(): string {
    return this.text("control_toast_no_service_text");
  }
  get control_toast_no_vehicle_text(): string {
    return this.text("control_toast_no_vehicle_text");
  }
  get control_toast_offline_text(): string {
    return this.text("control_toast_offline_text");
  }
  get control_toast_online_text(): string {
    return this.text("control_toast_online_text");
  }
  get control_toast_privacy_prompt_text(): string {
    return this.text("control_toast_privacy_prompt_text");
  }
  get control_toast_privacy_prompt_text_one(): string {
    return this.text("control_toast_privacy_prompt_text_one");
  }
  get control_toast_takeover_fail_text(): string {
    return this.text("control_toast_takeover_fail_text");
  }
  get control_toast_takeover_stop_text(): string {
    return this.text("control_toast_takeover_stop_text");
  }
  get control_toast_takeover_success_text(): string {
    return this.text("control_toast_takeover_success_text");
  }
  control_toast_takeover_text(name: string): string {
    return this.format("control_toast_takeover_text", name);
  }
  get control_transmission_normal_text(): string {
    return this.text("control_transmission_normal_text");
  }
  get control_user_center_text(): string {
    return this.text("control_user_center_text");
  }
  control_user_control_prompt_text(user: string): string {
    return this.format("control_user_control_prompt_text", user);
  }
  get control_user_logout_dialog_text(): string {
    return this.text("control_user_logout_dialog_text");
  }
  get control_user_logout_text(): string {
    return this.text("control_user_logout_text");
  }
  control_using_vehicle_text(number: string): string {
    return this.format("control_using_vehicle_text", number);
  }
  get control_vehicle_action_cancel_pass_text(): string {
    return this.text("control_vehicle_action_cancel_pass_text");
  }
  get control_vehicle_action_cancel_stop_text(): string {
    return this.text("control_vehicle_action_cancel_stop_text");
  }
  get control_vehicle_action_cancel_task_text(): string {
    return this.text("control_vehicle_action_cancel_task_text");
  }
  get control_vehicle_action_lock_text(): string {
    return this.text("control_vehicle_action_lock_text");
  }
  get control_vehicle_action_reboot_text(): string {
    return this.text("control_vehicle_action_reboot_text");
  }
  get control_vehicle_action_soft_reboot_text(): string {
    return this.text("control_vehicle_action_soft_reboot_text");
  }
  control_vehicle_bluetooth_disconnect_text(name: string): string {
    return this.format("control_vehicle_bluetooth_disconnect_text", name);
  }
  get control_vehicle_hint_text(): string {
    return this.text("control_vehicle_hint_text");
  }
  control_vehicle_response_time_text(time: string): string {
    return this.format("control_vehicle_response_time_text", time);
  }
  get control_wifi_mode_text(): string {
    return this.text("control_wifi_mode_text");
  }
  get control_wifi_status_text(): string {
    return this.text("control_wifi_status_text");
  }
}
