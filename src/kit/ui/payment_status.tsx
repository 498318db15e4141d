import "./payment_status.css";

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

/** A payment's state as the result pages draw it: the state's picture and, while it is being paid, the waving text. */
export function PaymentStatus(props: { image: string; alt: string; paying: string | null; wave: string }) {
  return (
    <>
      <img src={props.image} alt={props.alt} className="k-payment-picture" />
      {props.paying !== null && <WavyText text={props.paying} wave={props.wave} />}
    </>
  );
}
