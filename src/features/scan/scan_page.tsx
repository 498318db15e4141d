/*
 * Shows the camera preview full screen and hands the text it reads back to whoever opened the
 * page. `openScanPage` pushes the route and waits; `ScanPageModel` owns the scanner and decides
 * when to close, and its `close` pops the page with the result. The component itself keeps just
 * the finger tracking, turning touches into zoom calls on the model.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { type TouchEvent, useEffect, useRef, useState } from "react";
import { S } from "@/i18n/s";
import { KPage } from "@/kit/page/k_page";
import { CloseIcon } from "@/kit/ui/kit_icons";
import { onAppActiveChange } from "@/plugin/app_control/app_control";
import { KImagePickerUtil } from "@/plugin/image_picker/k_image_picker_util";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import { KScannerUtil } from "@/plugin/scanner/k_scanner_util";
import { pickGalleryImage, ScanPageModel } from "./scan_page_model";
import { scanTexts } from "./scan_texts";
import "./scan_page.css";
import { screenText } from "@/i18n/screen_text";
import { KHapticsUtil } from "@/plugin/haptics/k_haptics";

/**
 * The longest gap, in milliseconds, between two finger lifts that still count as a double tap.
 */
const DOUBLE_TAP_MS = 300;

/**
 * Needs two fingers on the screen, which both callers check first. Touches at (0, 0) and (30, 40)
 * are 50 apart.
 */
const touchDistance = (event: TouchEvent) => {
  const [a, b] = [event.touches[0], event.touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
};

const PictureIcon = () => (
  <svg
    width="1em"
    height="1em"
    viewBox="0 0 24 24"
    aria-hidden="true"
    fill="none"
    stroke="currentColor"
    strokeWidth="2"
  >
    <rect x="3" y="4" width="18" height="16" rx="2" />
    <circle cx="9" cy="10" r="2" />
    <path d="M4 19l6-6 4 4 3-3 3 3" />
  </svg>
);

const TorchIcon = () => (
  <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
    <path d="M7 2h10v4l-3 4v12h-4V10L7 6z" />
  </svg>
);

/** The full-screen code scanner; it closes with the first text read. */
export const ScanPage = observer(function ScanPage() {
  // The initialiser form of `useState` keeps one model, and with it one scanner, across
  // re-renders; building it in the component body would make a new scanner on each render.
  const [model] = useState(
    () =>
      new ScanPageModel({
        scanner: KScannerUtil.create(),
        close: (text) => KPageNavigator.getInstance().pop(text),
        pickImage: pickGalleryImage((source) => KImagePickerUtil.getInstance().pickImage(source)),
        pulse: () => KHapticsUtil.impact("medium"),
      }),
  );
  const preview = useRef<HTMLDivElement>(null);
  // The finger distance when the pinch began, or null while there is none. It is a ref, as
  // changing it needs no redraw.
  const pinchStart = useRef<number | null>(null);
  const lastTap = useRef(0);

  // Runs after the preview element is mounted, since the scanner needs a real element to start in.
  // The cleanup unsubscribes from app changes first and then disposes of the model, which also
  // marks it closed so that a late capture or restart is ignored.
  useEffect(() => {
    if (preview.current) void model.attach(preview.current);
    const stop = onAppActiveChange((active) => model.setAppActive(active));
    return () => {
      stop();
      void model.dispose();
    };
  }, [model]);

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 2) pinchStart.current = touchDistance(event);
  };
  const onTouchMove = (event: TouchEvent) => {
    // A start distance of 0 is skipped as well, which avoids dividing by zero.
    if (event.touches.length === 2 && pinchStart.current) {
      // The scale is measured from the start of this pinch: fingers going from 100 to 200 apart
      // give 2, which the model turns into a zoom of 0.6.
      model.onScaleChange(touchDistance(event) / pinchStart.current);
    }
  };
  const onTouchEnd = (event: TouchEvent) => {
    // Waits until the last finger is lifted, so a pinch ends once and not once per finger.
    if (event.touches.length > 0) return;
    // The end of a pinch is not a tap; without this return, lifting the fingers could count
    // towards a double tap.
    if (pinchStart.current !== null) {
      pinchStart.current = null;
      return;
    }
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Forgetting the time makes a third quick tap start a new pair instead of switching the zoom
      // back at once.
      lastTap.current = 0;
      model.changeZoomScale();
    } else {
      lastTap.current = now;
    }
  };

  return (
    <KPage className="scan-page" data-testid="scan-page">
      <IonContent fullscreen scrollY={false} className="scan-content">
        <div
          ref={preview}
          className="scan-preview"
          data-testid="scan-preview"
          data-zoom={model.zoomScale}
          onDoubleClick={() => model.changeZoomScale()}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
        />
        {model.cameraMissing ? (
          <p role="status" className="scan-no-camera" data-testid="scan-no-camera">
            {scanTexts.noCamera}
          </p>
        ) : (
          <img className="scan-line" src="assets/images/scan_line.png" alt="" />
        )}
        <button
          type="button"
          aria-label={screenText("a11y_close")}
          data-testid="scan-close"
          className="scan-close k-icon-tap"
          onClick={() => model.closeButton()}
        >
          <CloseIcon size="calc(var(--du) * 18)" />
        </button>
        <button
          type="button"
          data-testid="scan-album"
          className="scan-album"
          onClick={() => void model.scanLocalQrCode()}
        >
          <span className="scan-round">
            <PictureIcon />
          </span>
          <span className="scan-album-label">{S.of().photo_album}</span>
        </button>
        {model.torchAvailable && !model.cameraMissing && (
          <button
            type="button"
            aria-label={screenText("a11y_torch")}
            data-testid="scan-torch"
            data-on={model.torchOn}
            className={model.torchOn ? "scan-torch scan-torch-on" : "scan-torch"}
            onClick={() => void model.toggleFlashlight()}
          >
            <TorchIcon />
          </button>
        )}
      </IonContent>
    </KPage>
  );
});

/**
 * Pushed as a route object by `openScanPage`, not looked up by its name.
 */
const scanRoute: KRouteDefinition = { name: "ScanPage", component: ScanPage, kind: "page" };

/** Opens the scanner and waits: the text read, or null when the page was closed without one. */
export async function openScanPage(): Promise<string | null> {
  const text = await KPageNavigator.getInstance().pushRoute<string>(scanRoute);
  // The close button pops null, and a page left some other way may bring no value, so whatever is
  // not text becomes null.
  return typeof text === "string" ? text : null;
}
