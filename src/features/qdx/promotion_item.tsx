import { palette, w } from "../../kit/design_units";

/** What the bar reads of a QDX promotion record. */
export interface PromotionLike {
  shortDescription?: string | null;
}

/**
 * A one-line promotion bar: a promotion's short description, which only informs, or a given text with an
 * arrow that leads on when tapped.
 */
export function PromotionItem({
  promotion,
  text,
  onTap,
}: {
  promotion?: PromotionLike | null;
  text?: string | null;
  onTap?: () => void;
}) {
  const shown = promotion ? (promotion.shortDescription ?? text ?? "") : (text ?? "");
  const style = {
    backgroundImage: "url(assets/images/service_purchase/promotion_bg_icon.svg)",
    backgroundSize: "100% 100%",
    color: palette.white,
    fontSize: w(12),
    fontWeight: 400,
    padding: `${w(3)} ${w(8)}`,
    display: "inline-flex",
    alignItems: "center",
    gap: w(4),
    border: "none",
  } as const;
  if (promotion || !onTap) {
    return (
      <span style={style} data-testid="promotion-item">
        {shown}
        {!promotion && <Arrow />}
      </span>
    );
  }
  return (
    <button type="button" style={style} data-testid="promotion-item" onClick={onTap}>
      {shown}
      <Arrow />
    </button>
  );
}

function Arrow() {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true" style={{ width: w(10), height: w(10) }}>
      <path d="M3 1l4 4-4 4" fill="none" stroke={palette.white} strokeWidth="1.5" />
    </svg>
  );
}
