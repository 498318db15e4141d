import { useEffect, useRef } from "react";
import { KWebViewHost, useClearWebCachesOnLeave } from "@/kit/ui/web_view/web_view_host";
import { KLogType } from "@/log/k_level";
import { printLogError, printLogInfo } from "@/log/logging_functions";
import { isFromMapPage, type KMapMessage, KMapPositionError, originOf, readKMapCall } from "./kmap_channel";

export interface KMapWebViewProps {
  url: string;
  /** The line written once the page has loaded. */
  loadedLog: string;
  /** Calls of the "KMAP" channel; without it the page's messages are not listened to. */
  onMessage?: (message: KMapMessage) => void;
}

/**
 * A map page of the open gateway. Its "KMAP" calls arrive as messages posted by its frame; only those from
 * that frame, at the map address's own origin and in the known shapes, reach `onMessage`.
 */
export function KMapWebView({ url, loadedLog, onMessage }: KMapWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onMessage);
  handler.current = onMessage;
  const listening = onMessage !== undefined;

  useEffect(() => {
    if (!listening) return;
    const origin = originOf(url);
    const onWindowMessage = (event: MessageEvent) => {
      if (!isFromMapPage(event, origin, frame.current?.contentWindow ?? null)) return;
      let message: KMapMessage | null;
      try {
        message = readKMapCall(event.data);
      } catch (error) {
        if (error instanceof KMapPositionError) printLogInfo("map position", error.message);
        return;
      }
      if (message) handler.current?.(message);
    };
    window.addEventListener("message", onWindowMessage);
    return () => window.removeEventListener("message", onWindowMessage);
  }, [url, listening]);
  useClearWebCachesOnLeave("KelboMapWebview");

  return (
    <KWebViewHost
      url={url}
      supportZoom={false}
      onFrame={(element) => {
        frame.current = element;
      }}
      onPageFinish={() => printLogInfo("VehicleMap", loadedLog, { logType: KLogType.all })}
      onInternetError={() =>
        printLogError("VehicleMap", "车辆地图页面加载失败", { error: "internet", logType: KLogType.all })
      }
    />
  );
}
