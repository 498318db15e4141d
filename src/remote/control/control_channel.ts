import { RemoteS } from "@/i18n/s";

/** The link a van is driven over; the member's name is what the service reads as "controllChannel". */
export enum ControlChannel {
  cellular = "cellular",
  wifi = "wifi",
  ble = "ble",
  ws = "ws",
}

/** Each channel's own status title, which the control screen turns into its label. */
export const controlChannelDisplay: Record<ControlChannel, string> = {
  [ControlChannel.cellular]: "MQTT状态",
  [ControlChannel.wifi]: "WIFI状态",
  [ControlChannel.ble]: "蓝牙状态",
  [ControlChannel.ws]: "Socket状态",
};

/** The localised label of a channel by its status title; "" for any other text. */
export function controlChannelShowName(display: string): string {
  const s = RemoteS.of();
  switch (display) {
    case "MQTT状态":
      return s.control_mqtt_status_text;
    case "WIFI状态":
      return s.control_wifi_status_text;
    case "蓝牙状态":
      return s.control_blue_status_text;
    case "Socket状态":
      return s.control_socket_status_text;
    default:
      return "";
  }
}
