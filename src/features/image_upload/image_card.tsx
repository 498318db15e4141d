/*
 * Draws one picture as two sibling buttons and holds no state: the parent owns the list and must
 * drop the entry itself when onDelete fires. As the delete button lies outside the picture button,
 * its tap doesn't also open the picture.
 */
import type { ReactNode } from "react";
import { S } from "@/i18n/s";
import { log } from "@/kit/trace";
import { CircledCloseIcon } from "@/kit/ui/kit_icons";
import "./image_card.css";

/** A picture of the pick-up photo list with its delete button; `children` are drawn over the picture. */
export function ImageCard({
  path,
  onDelete,
  onOpen,
  children,
}: {
  path: string;
  onDelete: () => void;
  /**
   * Gets the card's own path back, so one handler can serve a whole list.
   */
  onOpen: (path: string) => void;
  /**
   * Rendered inside the picture button, so a tap on them bubbles into onOpen.
   */
  children?: ReactNode;
}) {
  return (
    <div className="upload-photo-card" data-testid="image-card">
      <button
        type="button"
        className="k-clear-btn upload-photo-card-picture"
        onClick={() => {
          log("lib/pages/home/alert_view.dart/_AlertViewState/build/openImagesPage");
          onOpen(path);
        }}
      >
        <img src={path} alt="" />
        {children}
      </button>
      <button
        type="button"
        aria-label={S.of().delete_text}
        className="k-clear-btn upload-photo-card-delete"
        onClick={() => {
          log("lib/pages/home/alert_view.dart/_AlertViewState/build/onDelete");
          onDelete();
        }}
      >
        <CircledCloseIcon size="calc(var(--du) * 24)" />
      </button>
    </div>
  );
}
