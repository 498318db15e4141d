import { palette } from "@/kit/design_units";
import "./qdx.css";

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
  if (promotion || !onTap) {
    return (
      <span className="qdx-promotion-item" data-testid="promotion-item">
        {shown}
        {!promotion && <Arrow />}
      </span>
    );
  }
  return (
    <button type="button" className="qdx-promotion-item" data-testid="promotion-item" onClick={onTap}>
      {shown}
      <Arrow />
    </button>
  );
}

function Arrow() {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true" className="qdx-promotion-arrow">
      <path d="M3 1l4 4-4 4" fill="none" stroke={palette.white} strokeWidth="1.5" />
    </svg>
  );
}
