import { useState } from "react";
import { palette } from "@/kit/design_units";
import { KCacheNetworkImage } from "@/plugin/network_image/k_cache_network_image";
import { imageUploadTexts } from "./image_upload_texts";
import { isPlaceholder, type KCommonImageModel } from "./k_common_image_model";
import { heroTagProps } from "./k_hero_widget";
import { isPdfUrl } from "./url_extension";
import "./image_upload.css";
import { screenText } from "@/i18n/screen_text";

/** A tile's tap: the owner picks, uploads or previews; it answers the new url, or nothing. */
export type KUploadTap = (model: KCommonImageModel, index: number) => Promise<unknown>;
/** A badge's tap: true once the owner removed the file. */
export type KUploadDelete = (model: KCommonImageModel, index: number) => Promise<boolean>;

export interface KUploadImgListProps {
  images: readonly KCommonImageModel[];
  editable: boolean;
  onTap: KUploadTap;
  onDelete?: KUploadDelete;
  showTitle?: boolean;
  /** Tells two grids of one screen apart for tests and screen readers. */
  testId?: string;
}

/**
 * The photos of a record in four columns: files as pictures, the empty entry as the add tile. The list is the
 * owner's; the grid keeps nothing and redraws when the owner replaces it.
 */
export function KUploadImgListWidget({
  images,
  editable,
  onTap,
  onDelete,
  showTitle = true,
  testId,
}: KUploadImgListProps) {
  return (
    <div data-testid={testId}>
      {editable && showTitle && <div className="upload-title">{imageUploadTexts.title}</div>}
      <div className="upload-gap" />
      <div className="upload-grid">
        {images.map((model, index) => (
          <KUploadImgWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles are made afresh at each redraw, as the list is
            key={index}
            model={model}
            index={index}
            onTap={onTap}
            onDelete={onDelete}
          />
        ))}
      </div>
    </div>
  );
}

function KUploadImgWidget({
  model,
  index,
  onTap,
  onDelete,
}: {
  model: KCommonImageModel;
  index: number;
  onTap: KUploadTap;
  onDelete?: KUploadDelete;
}) {
  const [busy, setBusy] = useState(false);
  const placeholder = isPlaceholder(model);
  const url = model.url ?? "";
  // One answer per tap: a second tap while the picker or the upload still runs would pick twice.
  const guarded = (work: () => Promise<unknown>) => async () => {
    if (busy) return;
    setBusy(true);
    try {
      await work();
    } finally {
      setBusy(false);
    }
  };
  return (
    <div
      className="upload-tile"
      data-testid="upload-tile"
      data-placeholder={placeholder}
      {...(placeholder ? {} : heroTagProps(url))}
    >
      <button
        type="button"
        className="upload-tile-box"
        aria-label={placeholder ? imageUploadTexts.addLabel : imageUploadTexts.imageLabel(index)}
        onClick={guarded(() => onTap(model, index))}
      >
        {placeholder ? (
          <svg className="upload-add-icon" width={24} height={24} viewBox="0 0 24 24" aria-hidden>
            <path d="M12 3v18M3 12h18" stroke={palette.textMuted} strokeWidth="2" strokeLinecap="round" />
          </svg>
        ) : (
          <KCacheNetworkImage url={url} errorBuilder={isPdfUrl(url) ? () => <KPreviewPdfWidget /> : undefined} />
        )}
      </button>
      {onDelete && !placeholder && (
        <button
          type="button"
          className="upload-delete"
          aria-label={imageUploadTexts.deleteLabel}
          data-testid="upload-delete"
          onClick={guarded(() => onDelete(model, index))}
        >
          <img className="upload-delete-icon" src="assets/images/delete_image_icon.svg" alt="" />
        </button>
      )}
    </div>
  );
}

/** A document that is no picture: the PDF sign in the tile. */
export function KPreviewPdfWidget() {
  return <img className="upload-pdf" src="assets/images/pdf_preview.svg" alt={screenText("a11y_pdf")} />;
}
