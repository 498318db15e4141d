// Written once by scripts/i18n/extract_catalogues.ts; this file is the source
// now: edit it by hand, the other language's file with it (src/README.md, "Where a text goes").
import { catalogueClass } from "../catalogue";

export interface RemoteAppCatalogue {
  readonly control_agreement_privacy_text: string;
  readonly control_agreement_prompt_text: string;
  readonly control_anti_collision_cancel_prompt_text: string;
  readonly control_anti_collision_cancel_prompt_text_four: string;
  readonly control_anti_collision_cancel_prompt_text_one: string;
  readonly control_anti_collision_cancel_prompt_text_three: string;
  readonly control_anti_collision_cancel_prompt_text_two: string;
  readonly control_anti_collision_notice: string;
  readonly control_api_error_text: string;
  readonly control_app_name_title: string;
  readonly control_app_prompt_text: string;
  readonly control_back_text: string;
  readonly control_back_to_vehicle_list_text: string;
  readonly control_bind_now_text: string;
  readonly control_bind_phone_text: string;
  readonly control_blue_not_support_text: string;
  control_blue_permission_text(name: string): string;
  readonly control_blue_status_text: string;
  readonly control_bluetooth_dialog_connect_text: string;
  readonly control_bluetooth_dialog_content_text: string;
  readonly control_bluetooth_dialog_disconnect_text: string;
  readonly control_bluetooth_dialog_text: string;
  readonly control_bluetooth_disconnect_success_text: string;
  readonly control_bluetooth_disconnected_text: string;
  readonly control_bluetooth_mode_text: string;
  readonly control_bluetooth_no_permission_text: string;
  readonly control_bluetooth_not_support_text: string;
  readonly control_bluetooth_open_fail_text: string;
  readonly control_bluetooth_open_permission_text: string;
  readonly control_bluetooth_open_success_text: string;
  readonly control_bluetooth_open_text: string;
  control_bluetooth_status_text(status: string): string;
  readonly control_brake_text: string;
  readonly control_cancel_control_text: string;
  readonly control_cancel_task_prompt_text: string;
  readonly control_cancel_task_success_text: string;
  readonly control_cancel_task_text: string;
  readonly control_cancel_text: string;
  readonly control_canceling_task_text: string;
  readonly control_check_4g_control_text: string;
  readonly control_checking_text: string;
  readonly control_close_app_control_text: string;
  readonly control_close_collision_text: string;
  readonly control_close_light_text: string;
  readonly control_code_hint_text: string;
  readonly control_code_send_success_text: string;
  control_command_success_text(name: string): string;
  readonly control_common_vehicle_text: string;
  readonly control_confirm_takeover_text: string;
  readonly control_confirm_text: string;
  readonly control_connect_fail_text: string;
  readonly control_connected_text: string;
  readonly control_connecting_device_text: string;
  readonly control_control_mode_click_text: string;
  readonly control_control_mode_swipe_text: string;
  readonly control_control_mode_text: string;
  readonly control_control_prompt_content_text: string;
  readonly control_control_prompt_title: string;
  control_control_response_time_text(time: string): string;
  readonly control_control_text: string;
  control_current_version_text(version: string): string;
  readonly control_data_load_fail: string;
  readonly control_device_connect_fail_text: string;
  readonly control_device_connect_success_text: string;
  readonly control_device_connecting_text: string;
  readonly control_disconnected_text: string;
  readonly control_download_success_text: string;
  readonly control_enter_control_text: string;
  control_get_code_count_text(seconds: string): string;
  readonly control_get_code_text: string;
  readonly control_get_permission_text: string;
  readonly control_i_known_text: string;
  readonly control_immediately_update_text: string;
  readonly control_kelbo_privacy_policy_text: string;
  readonly control_kelbo_user_agreement_text: string;
  readonly control_lang_of_use_text: string;
  readonly control_language_chinese_text: string;
  readonly control_language_english_text: string;
  readonly control_language_follow_system_text: string;
  readonly control_link_lost_text: string;
  readonly control_load_fail_text: string;
  readonly control_loading_text: string;
  readonly control_location_browser_text: string;
  readonly control_location_permission_text: string;
  readonly control_lock_screen_text: string;
  readonly control_logging_out_text: string;
  readonly control_login_expired_text: string;
  readonly control_login_now_text: string;
  readonly control_logout_text: string;
  control_max_speed_limit_text(limit: string): string;
  readonly control_max_speed_placeholder: string;
  readonly control_max_speed_title: string;
  readonly control_max_speed_toast_one_text: string;
  readonly control_max_speed_toast_two_text: string;
  readonly control_mirror_mode_subtitle_text: string;
  readonly control_mirror_mode_text: string;
  readonly control_more_operation_text: string;
  readonly control_more_text: string;
  readonly control_mqtt_connect_fail_text: string;
  readonly control_mqtt_connect_success_text: string;
  readonly control_mqtt_status_text: string;
  readonly control_mqtt_subscribe_success_text: string;
  readonly control_net_connect_fail_text: string;
  readonly control_network_error_text: string;
  readonly control_network_mode_text: string;
  control_new_version_display_text(version: string): string;
  control_no_4g_control_permission_text(user: string): string;
  control_no_4g_permission_text(user: string): string;
  readonly control_no_bluetooth_text: string;
  readonly control_no_data_text: string;
  readonly control_no_more_data: string;
  readonly control_no_new_version_text: string;
  readonly control_no_permission_text: string;
  readonly control_no_takeover_text: string;
  readonly control_no_update_text: string;
  readonly control_no_vehicle_permission_text: string;
  readonly control_open_app_control_text: string;
  readonly control_open_bluetooth_prompt_text: string;
  readonly control_open_bluetooth_text: string;
  readonly control_open_collision_text: string;
  readonly control_open_fail_text: string;
  readonly control_open_light_text: string;
  readonly control_opening_bluetooth_text: string;
  readonly control_page_lock_text: string;
  readonly control_page_unlock_text: string;
  readonly control_permission_agree: string;
  readonly control_permission_open: string;
  readonly control_permission_refuse: string;
  readonly control_phone_error_text: string;
  readonly control_phone_hint_text: string;
  readonly control_privacy_policy_text: string;
  readonly control_privacy_policy_text_agree: string;
  readonly control_privacy_policy_text_disagree: string;
  readonly control_privacy_policy_text_five: string;
  readonly control_privacy_policy_text_four: string;
  readonly control_privacy_policy_text_one: string;
  readonly control_privacy_policy_text_six: string;
  readonly control_privacy_policy_text_three: string;
  readonly control_privacy_policy_text_two: string;
  readonly control_prompt_title_text: string;
  readonly control_refresh_finish_text: string;
  readonly control_refresh_list_text: string;
  readonly control_refresh_pull_text: string;
  readonly control_release_load_text: string;
  readonly control_remote_speed_configuration: string;
  readonly control_request_error_text: string;
  readonly control_retry_text: string;
  readonly control_retrying_text: string;
  readonly control_rotate_text: string;
  readonly control_scan_again_text: string;
  readonly control_search_device_nearby_text: string;
  readonly control_search_device_retry_text: string;
  readonly control_search_no_device_text: string;
  readonly control_search_text: string;
  readonly control_searching_device_text: string;
  readonly control_select_vehicle_text: string;
  readonly control_set_right_text: string;
  readonly control_socket_status_text: string;
  readonly control_sprinting_hint: string;
  readonly control_status_arrivehome_text: string;
  readonly control_status_atstop_text: string;
  readonly control_status_back_text: string;
  readonly control_status_idle_text: string;
  readonly control_status_onway_text: string;
  readonly control_status_routing_text: string;
  readonly control_still_connecting_text: string;
  readonly control_success_text: string;
  readonly control_super_text: string;
  readonly control_takeover_prompt_text: string;
  control_takeover_status_text(status: string): string;
  readonly control_takeover_text: string;
  readonly control_toast_app_control_text: string;
  readonly control_toast_ble_text: string;
  readonly control_toast_bluetooth_error_text: string;
  readonly control_toast_cancel_task_success_text: string;
  readonly control_toast_downloading_text: string;
  readonly control_toast_high_speed_text: string;
  readonly control_toast_install_wechat_text: string;
  readonly control_toast_lock_success_text: string;
  readonly control_toast_network_disconnect_text: string;
  readonly control_toast_network_not_available_text: string;
  readonly control_toast_network_text: string;
  readonly control_toast_no_service_text: string;
  readonly control_toast_no_vehicle_text: string;
  readonly control_toast_offline_text: string;
  readonly control_toast_online_text: string;
  readonly control_toast_privacy_prompt_text: string;
  readonly control_toast_privacy_prompt_text_one: string;
  readonly control_toast_takeover_fail_text: string;
  readonly control_toast_takeover_stop_text: string;
  readonly control_toast_takeover_success_text: string;
  control_toast_takeover_text(name: string): string;
  readonly control_transmission_normal_text: string;
  readonly control_user_center_text: string;
  control_user_control_prompt_text(user: string): string;
  readonly control_user_logout_dialog_text: string;
  readonly control_user_logout_text: string;
  control_using_vehicle_text(number: string): string;
  readonly control_vehicle_action_cancel_pass_text: string;
  readonly control_vehicle_action_cancel_stop_text: string;
  readonly control_vehicle_action_cancel_task_text: string;
  readonly control_vehicle_action_lock_text: string;
  readonly control_vehicle_action_reboot_text: string;
  readonly control_vehicle_action_soft_reboot_text: string;
  control_vehicle_bluetooth_disconnect_text(name: string): string;
  readonly control_vehicle_hint_text: string;
  control_vehicle_response_time_text(time: string): string;
  readonly control_wifi_mode_text: string;
  readonly control_wifi_status_text: string;
}

// The getters and formatters, defined from their keys: one shared lookup instead of a body per key.
export const RemoteAppCatalogue = catalogueClass<RemoteAppCatalogue>(
  "control_rotate_text " +
    "control_link_lost_text control_location_browser_text control_status_arrivehome_text control_status_atstop_text control_status_back_text control_status_idle_text control_status_onway_text control_status_routing_text control_still_connecting_text " +
    "control_agreement_privacy_text control_agreement_prompt_text " +
    "control_anti_collision_cancel_prompt_text control_anti_collision_cancel_prompt_text_four " +
    "control_anti_collision_cancel_prompt_text_one control_anti_collision_cancel_prompt_text_three " +
    "control_anti_collision_cancel_prompt_text_two control_anti_collision_notice control_api_error_text " +
    "control_app_name_title control_app_prompt_text control_back_text control_back_to_vehicle_list_text " +
    "control_bind_now_text control_bind_phone_text control_blue_not_support_text control_blue_status_text " +
    "control_bluetooth_dialog_connect_text control_bluetooth_dialog_content_text " +
    "control_bluetooth_dialog_disconnect_text control_bluetooth_dialog_text " +
    "control_bluetooth_disconnect_success_text control_bluetooth_disconnected_text " +
    "control_bluetooth_mode_text control_bluetooth_no_permission_text control_bluetooth_not_support_text " +
    "control_bluetooth_open_fail_text control_bluetooth_open_permission_text " +
    "control_bluetooth_open_success_text control_bluetooth_open_text control_brake_text " +
    "control_cancel_control_text control_cancel_task_prompt_text control_cancel_task_success_text " +
    "control_cancel_task_text control_cancel_text control_canceling_task_text " +
    "control_check_4g_control_text control_checking_text control_close_app_control_text " +
    "control_close_collision_text control_close_light_text control_code_hint_text " +
    "control_code_send_success_text control_common_vehicle_text control_confirm_takeover_text " +
    "control_confirm_text control_connect_fail_text control_connected_text control_connecting_device_text " +
    "control_control_mode_click_text control_control_mode_swipe_text control_control_mode_text " +
    "control_control_prompt_content_text control_control_prompt_title control_control_text " +
    "control_data_load_fail control_device_connect_fail_text control_device_connect_success_text " +
    "control_device_connecting_text control_disconnected_text control_download_success_text " +
    "control_enter_control_text control_get_code_text control_get_permission_text control_i_known_text " +
    "control_immediately_update_text control_kelbo_privacy_policy_text control_kelbo_user_agreement_text " +
    "control_lang_of_use_text control_language_chinese_text control_language_english_text " +
    "control_language_follow_system_text control_load_fail_text control_loading_text " +
    "control_location_permission_text control_lock_screen_text control_logging_out_text " +
    "control_login_expired_text control_login_now_text control_logout_text control_max_speed_placeholder " +
    "control_max_speed_title control_max_speed_toast_one_text control_max_speed_toast_two_text " +
    "control_mirror_mode_subtitle_text control_mirror_mode_text control_more_operation_text " +
    "control_more_text control_mqtt_connect_fail_text control_mqtt_connect_success_text " +
    "control_mqtt_status_text control_mqtt_subscribe_success_text control_net_connect_fail_text " +
    "control_network_error_text control_network_mode_text control_no_bluetooth_text control_no_data_text " +
    "control_no_more_data control_no_new_version_text control_no_permission_text control_no_takeover_text " +
    "control_no_update_text control_no_vehicle_permission_text control_open_app_control_text " +
    "control_open_bluetooth_prompt_text control_open_bluetooth_text control_open_collision_text " +
    "control_open_fail_text control_open_light_text control_opening_bluetooth_text control_page_lock_text " +
    "control_page_unlock_text control_permission_agree control_permission_open control_permission_refuse " +
    "control_phone_error_text control_phone_hint_text control_privacy_policy_text " +
    "control_privacy_policy_text_agree control_privacy_policy_text_disagree " +
    "control_privacy_policy_text_five control_privacy_policy_text_four control_privacy_policy_text_one " +
    "control_privacy_policy_text_six control_privacy_policy_text_three control_privacy_policy_text_two " +
    "control_prompt_title_text control_refresh_finish_text control_refresh_list_text " +
    "control_refresh_pull_text control_release_load_text control_remote_speed_configuration " +
    "control_request_error_text control_retry_text control_retrying_text control_scan_again_text " +
    "control_search_device_nearby_text control_search_device_retry_text control_search_no_device_text " +
    "control_search_text control_searching_device_text control_select_vehicle_text control_set_right_text " +
    "control_socket_status_text control_sprinting_hint control_success_text control_super_text " +
    "control_takeover_prompt_text control_takeover_text control_toast_app_control_text " +
    "control_toast_ble_text control_toast_bluetooth_error_text control_toast_cancel_task_success_text " +
    "control_toast_downloading_text control_toast_high_speed_text control_toast_install_wechat_text " +
    "control_toast_lock_success_text control_toast_network_disconnect_text " +
    "control_toast_network_not_available_text control_toast_network_text control_toast_no_service_text " +
    "control_toast_no_vehicle_text control_toast_offline_text control_toast_online_text " +
    "control_toast_privacy_prompt_text control_toast_privacy_prompt_text_one " +
    "control_toast_takeover_fail_text control_toast_takeover_stop_text " +
    "control_toast_takeover_success_text control_transmission_normal_text control_user_center_text " +
    "control_user_logout_dialog_text control_user_logout_text control_vehicle_action_cancel_pass_text " +
    "control_vehicle_action_cancel_stop_text control_vehicle_action_cancel_task_text " +
    "control_vehicle_action_lock_text control_vehicle_action_reboot_text " +
    "control_vehicle_action_soft_reboot_text control_vehicle_hint_text control_wifi_mode_text " +
    "control_wifi_status_text",
  "control_blue_permission_text control_bluetooth_status_text control_command_success_text " +
    "control_control_response_time_text control_current_version_text control_get_code_count_text " +
    "control_max_speed_limit_text control_new_version_display_text control_no_4g_control_permission_text " +
    "control_no_4g_permission_text control_takeover_status_text control_toast_takeover_text " +
    "control_user_control_prompt_text control_using_vehicle_text " +
    "control_vehicle_bluetooth_disconnect_text control_vehicle_response_time_text",
);
