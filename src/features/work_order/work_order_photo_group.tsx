import { useState } from "react";
import { hideKeyboard } from "@/kit/page/k_status_page";
import {
  isPlaceholder,
  KCommonImageModel,
  type KUploadDeps,
  KUploadImgListWidget,
  pickIntoList,
  previewList,
} from "../image_upload";
import "./work_order.css";

const MAX_PHOTOS = 4;

/** What an editable group shows: its photos, and the add tile while it holds fewer than four. */
export function shownList(images: readonly KCommonImageModel[], editable: boolean): KCommonImageModel[] {
  const list = [...images];
  if (!editable) return list;
  if (list.length === 0) list.push(KCommonImageModel.placeholder());
  const last = list.at(-1) as KCommonImageModel;
  if (isPlaceholder(last) && list.length > MAX_PHOTOS) list.pop();
  else if (!isPlaceholder(last) && list.length < MAX_PHOTOS) list.push(KCommonImageModel.placeholder());
  return list;
}

/** Removes the photo (every entry with its address) and reports what is left, without the add tile. */
export function withoutPhoto(list: readonly KCommonImageModel[], photo: KCommonImageModel): KCommonImageModel[] {
  return list.filter((image) => image.url !== photo.url && !isPlaceholder(image));
}

export interface WorkOrderImageUploadProps {
  title: string;
  editable: boolean;
  images: readonly KCommonImageModel[];
  required: boolean;
  onChanged: (list: KCommonImageModel[]) => void;
  /** The picking and the upload; the picker sheet and the service unless a test brings its own. */
  deps?: KUploadDeps;
}

/** One photo group of a work order: up to four photos, each uploaded when picked; read-only ones preview. */
export function WorkOrderImageUploadWidget({
  title,
  editable,
  images,
  required,
  onChanged,
  deps,
}: WorkOrderImageUploadProps) {
  const [shown, setShown] = useState(() => shownList(images, editable));
  if (!editable && shown.length === 0) return null;
  return (
    <div data-testid="work-order-photo-group" data-title={title} className="wo-photo-group">
      <div className="wo-photo-title">{required ? `*${title}` : title}</div>
      <KUploadImgListWidget
        images={shown}
        editable={editable}
        showTitle={false}
        onTap={async (_model, index) => {
          hideKeyboard();
          if (!editable) return previewList(shown, index);
          const next = await pickIntoList(shown, index, MAX_PHOTOS, deps);
          if (!next) return "";
          setShown(next);
          onChanged(next);
          return next[index]?.url ?? "";
        }}
        onDelete={
          editable
            ? async (model) => {
                const left = withoutPhoto(shown, model);
                setShown([...left, KCommonImageModel.placeholder()]);
                onChanged(left);
                return true;
              }
            : undefined
        }
      />
      <div className="wo-photo-gap" />
      <div className="wo-field-divider" />
    </div>
  );
}
