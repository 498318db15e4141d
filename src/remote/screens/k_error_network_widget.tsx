import { screenText } from "@/i18n/screen_text";

/** The 3D monitor's error view: the message (a fixed one when it is empty) and the retry under it. */
export function KErrorNetworkWidget({ message, retry }: { message?: string; retry: () => void }) {
  return (
    <div className="rc-third-d-error" data-testid="third-d-error">
      <div>{message ? message : screenText("remote_network_error")}</div>
      <button type="button" className="rc-third-d-retry" onClick={retry}>
        {screenText("remote_retry_now")}
      </button>
    </div>
  );
}
