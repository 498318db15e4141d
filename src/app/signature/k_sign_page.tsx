/*
 * Draws the signature page and ties a `SignaturePad` on a canvas to `KSignViewModel`. Mounting
 * refuses the back gesture, asks for landscape and creates the pad; unmounting undoes the hold and
 * the listeners. Confirm turns the drawing into PNG bytes and hands them to the view model with a
 * callback that wipes the pad, so the view model decides when the drawing goes.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import SignaturePad from "signature_pad";
import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { w } from "@/kit/design_units";
import { KPage } from "@/kit/page/k_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { CheckIcon, CloseIcon, UndoIcon } from "@/kit/ui/kit_icons";
import { allowOrientations } from "@/plugin/app_control/app_control";
import { useRouteArguments } from "@/plugin/navigator/use_route_arguments";
import { KBackRefusal } from "../route/back_refusal";
import { signServices } from "./k_sign_services";
import { type KSignArgs, KSignViewModel } from "./k_sign_view_model";
import "./k_sign_page.css";

/**
 * Null stands for an empty pad, which the view model answers by asking for a signature instead of
 * uploading a blank picture.
 */
function pngBytes(pad: SignaturePad): Uint8Array | null {
  if (pad.isEmpty()) return null;
  const base64 = pad.toDataURL("image/png").split(",")[1] ?? "";
  // `atob` gives one character per byte, with codes from 0 to 255, so each `charCodeAt` below is
  // exactly one byte of the PNG.
  const raw = atob(base64);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

// Keeps the pad's drawing surface at the screen's pixel density as the page turns to landscape.
function fitCanvas(canvas: HTMLCanvasElement, pad: SignaturePad): void {
  // A canvas shown 300 CSS pixels wide at ratio 3 gets 900 pixels of its own; the scale lets
  // strokes keep CSS coordinates.
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  // Taken before the size is set, because setting a canvas's width or height wipes its pixels. It
  // also resets the transform, so the scale below starts afresh on each resize and does not build
  // up.
  const data = pad.toData();
  canvas.width = canvas.offsetWidth * ratio;
  canvas.height = canvas.offsetHeight * ratio;
  canvas.getContext("2d")?.scale(ratio, ratio);
  pad.clear();
  pad.fromData(data);
}

/** The recipient signs for the orders on a landscape pad; the page answers whether the signature was stored. */
export const KSignPage = observer(function KSignPage() {
  const args = useRouteArguments<KSignArgs>().extra;
  // Opened without arguments, the page works with an empty list of ids.
  const vm = usePageViewModel(() => new KSignViewModel(args?.ids ?? [], signServices()));
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);

  useEffect(() => {
    const release = KBackRefusal.hold();
    // Cancelled on unmount, so a page that closes before the next frame does not turn the screen
    // to landscape after it has gone.
    const frame = requestAnimationFrame(() => void allowOrientations("landscape"));
    const target = canvas.current;
    if (target) {
      const signature = new SignaturePad(target, { backgroundColor: "transparent" });
      pad.current = signature;
      const resize = () => fitCanvas(target, signature);
      // The first fit is made by hand, as no resize event need come after mounting.
      resize();
      window.addEventListener("resize", resize);
      return () => {
        cancelAnimationFrame(frame);
        window.removeEventListener("resize", resize);
        signature.off();
        release();
      };
    }
    return () => {
      cancelAnimationFrame(frame);
      release();
    };
  }, []);

  const texts = S.of();
  // Looks the pad up when called, since the effect creates it only after the first render.
  const clear = () => pad.current?.clear();
  return (
    <KPage className="k-sign-page" data-testid="sign-page">
      <div className="k-sign-area">
        <div className="k-sign-watermark">{texts.trov_signature_text}</div>
        <canvas ref={canvas} className="k-sign-pad" data-testid="sign-pad" />
      </div>
      <div className="k-sign-buttons">
        <SignButton
          label={S.of().back_text}
          icon={<UndoIcon size={w(20)} />}
          color="128, 128, 128"
          right={125}
          onTap={() => vm.back()}
        />
        <SignButton
          label={screenText("a11y_clear")}
          icon={<CloseIcon size={w(20)} />}
          color="229, 57, 53"
          right={80}
          onTap={clear}
        />
        <SignButton
          label={S.of().confirm}
          icon={<CheckIcon size={w(20)} />}
          color="67, 160, 71"
          right={35}
          disabled={vm.busy}
          onTap={() => void vm.confirm(pad.current ? pngBytes(pad.current) : null, clear)}
        />
      </div>
    </KPage>
  );
});

/**
 * `color` is a bare "r, g, b" list, so that one value serves both the solid icon and the
 * half-transparent border.
 */
function SignButton(props: {
  label: string;
  icon: ReactNode;
  color: string;
  right: number;
  disabled?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={props.label}
      className="k-sign-button"
      disabled={props.disabled}
      style={{
        right: w(props.right),
        color: `rgb(${props.color})`,
        border: `1px solid rgba(${props.color}, 0.5)`,
      }}
      onClick={props.onTap}
    >
      {props.icon}
    </button>
  );
}
