import { screenText } from "@/i18n/screen_text";
import "./payment_status.css";

/** What a payment that took no money says: failed, cancelled or closed (any other end reads as failed); null while it is being paid or once paid. */
export function unpaidText(status: string): string | null {
  if (status === "SUCCESS" || status === "PROCESSING") return null;
  if (status === "CANCEL") return screenText("pay_result_cancelled");
  if (status === "CLOSED") return screenText("pay_result_closed");
  return screenText("pay_result_failed");
}

/**
 * A status line whose letters rise one after another, 0.12 s apart, read out as one text. `wave` names the
 * page's class whose spans carry the animation: each result page keeps its own rhythm.
 */
export function WavyText({ text, wave }: { text: string; wave: string }) {
  return (
    <div className={`k-wavy ${wave}`} role="status" aria-label={text}>
      {[...text].map((letter, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: letters repeat; their place is their identity
        <span key={index} style={{ animationDelay: `${index * 0.12}s` }} aria-hidden="true">
          {letter}
        </span>
      ))}
    </div>
  );
}

/**
 * A payment's state as the result pages draw it: the state's picture and, while it is being paid, the waving
 * text; once it has ended without the money, which way it ended.
 */
export function PaymentStatus(props: {
  image: string;
  alt: string;
  paying: string | null;
  wave: string;
  status: string;
}) {
  const unpaid = unpaidText(props.status);
  return (
    <>
      <img src={props.image} alt={props.alt} className="k-payment-picture" />
      {props.paying !== null && <WavyText text={props.paying} wave={props.wave} />}
      {unpaid !== null && (
        <div className="k-payment-unpaid" role="status" data-testid="payment-unpaid">
          {unpaid}
        </div>
      )}
    </>
  );
}
