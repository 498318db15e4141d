/*
 * Runs the parcel collection that may precede a pick-up, from the first question to the order
 * being sent. Declining goes straight on; accepting gathers the grids and opens a second dialog
 * around AlertView. That body owns the count and the photos and reports each change outward, and
 * the dialog keeps the last report in a plain object which its confirm handler reads. Photos
 * upload as soon as they are picked, so confirming only has to send images that are already
 * uploaded. The caller's goOn runs after a cancel in either dialog, or from the callback given to
 * the order.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { VehicleManagerProvider } from "@/app/providers/vehicle_manager_provider";
import { S } from "@/i18n/s";
import { log, showToast } from "@/kit/trace";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import { showTipDialog } from "@/kit/ui/kelbo_dialogs";
import { printLogError } from "@/log/logging_functions";
import type { ImageModel } from "@/models/image_model";
import type { VehicleModel } from "@/models/vehicle_model";
import { KImageSource, type KPickedImage } from "@/plugin/image_picker/ik_image_picker_plugin";
import { KImagePickerUtil } from "@/plugin/image_picker/k_image_picker_util";
import { uploadPhoto } from "./collection_view_model";
import { collectionGrids, packageCount } from "./pick_orders";
import "./pick.css";
import { ParcelIcon } from "@/kit/ui/kit_icons";
import { ImageCard } from "../image_upload";

/**
 * Checked twice: the add button disappears at this number, and addPhoto tests it again after the
 * picker returns.
 */
const MAX_PHOTOS = 2;
const TAG = "AlertView";
const TRACE = "lib/pages/home/alert_view/_AlertViewState/build";

/**
 * A function, not a constant, so the text is taken from the language in use at the time of the
 * call.
 */
const enterCountText = () => S.of().please_enter_params.replace("@params", S.of().number_of_packages);

export interface CollectionOptions {
  /** Each grid once, at its first place (the home page), or every grid of every order (the code page). */
  uniqueGrids: boolean;
  /** Where the recipient goes once the collection is settled either way. */
  goOn: () => void;
}

/** Asks whether parcels are to be collected into the van before the pick-up. */
export function showLanjianTips(vehicle: VehicleModel, options: CollectionOptions): void {
  void showTipDialog({
    title: (
      <div className="pick-tip-icon" data-testid="collection-icon">
        <ParcelIcon size="calc(var(--du) * 44)" />
      </div>
    ),
    contentText: S.of().do_you_need_to_collect_the_package,
    cancelText: S.of().no,
    okText: S.of().yes,
    autoClose: true,
    showOKButton: true,
    onCancel: options.goOn,
    onOK: () => {
      // The grids are gathered when the recipient agrees, not when the question opens. A vehicle
      // without a dispatch gives an empty order list.
      const grids = collectionGrids(vehicle.dispatch?.orderList ?? [], options.uniqueGrids);
      showEditLanJianTips(grids, vehicle, options.goOn);
    },
  });
}

/** The collection order: how many packages, up to two photos, for these grids. */
export function showEditLanJianTips(gridNos: string[], vehicle: VehicleModel, goOn: () => void): void {
  // Must match what AlertView starts with, the text "1" and no photos, because AlertView reports
  // only on changes. Confirming at once therefore sends a count of 1 without images.
  const data: AlertViewValue = { images: [], count: 1, uploading: false };
  void showTipDialog({
    title: <div className="pick-dialog-title">{enterCountText()}</div>,
    content: (
      <AlertView
        gridNos={gridNos}
        onChange={(value) => {
          // Copied into the same object instead of replacing it, since onOK below reads this
          // object when the button is tapped.
          Object.assign(data, value);
        }}
      />
    ),
    contentText: "",
    cancelText: S.of().cancel,
    okText: S.of().confirm,
    autoClose: false,
    showOKButton: true,
    onCancel: goOn,
    onOK: (close) => {
      // A count that is not a whole number of at least 1 is no collection; the dialog stays for correcting.
      if (data.count === null) {
        showToast(enterCountText());
        return;
      }
      // A photo still on its way would be dropped from the order without the recipient knowing.
      if (data.uploading) {
        showToast(S.of().uploading);
        return;
      }
      // The grids are sent as one comma-separated text, so "3" and "7" become "3,7". Closing and
      // going on are left to the callback, because this dialog does not close itself on OK; a
      // rejected order is logged here and does not trigger them.
      void VehicleManagerProvider.shuttleOrder(gridNos.join(","), data.images, data.count, vehicle, () => {
        close();
        goOn();
      }).catch((error: unknown) => printLogError(TAG, "collection order not sent", { error }));
    },
  });
}

/**
 * What the dialog needs to know to send the order. images holds finished uploads only, so a failed
 * photo stays visible in the body but is not part of it.
 */
export interface AlertViewValue {
  images: ImageModel[];
  /** Null while the field holds no whole number of at least 1. */
  count: number | null;
  uploading: boolean;
}

type UploadState = "uploading" | "done" | "failed";

/**
 * The id identifies a photo through its upload and in the list, so the same picture chosen twice
 * still makes two entries. image stays null until an upload succeeds.
 */
interface Photo {
  id: number;
  path: string;
  image: ImageModel | null;
  state: UploadState;
}

/** The collection dialog's body: the package count, the grids and the photos with their uploads. */
export const AlertView = observer(function AlertView(props: {
  gridNos: string[];
  onChange: (value: AlertViewValue) => void;
}) {
  const [countText, setCountText] = useState("1");
  const [photos, setPhotos] = useState<Photo[]>([]);
  // A copy of the newest values that can be read after an await. An upload started in an earlier
  // render still holds that render's photos, and building on those would lose whatever changed
  // meanwhile.
  const latest = useRef({ countText, photos });
  const nextId = useRef(1);
  const s = S.of();

  // Merges the changed part into the latest values and reports the whole, so a new count keeps the
  // photos and a new photo keeps the count.
  const report = (next: { countText?: string; photos?: Photo[] }) => {
    latest.current = { ...latest.current, ...next };
    const shown = latest.current.photos;
    props.onChange({
      images: shown.flatMap((photo) => (photo.state === "done" && photo.image ? [photo.image] : [])),
      count: packageCount(latest.current.countText),
      uploading: shown.some((photo) => photo.state === "uploading"),
    });
  };

  // Takes an update function so that each change starts from the newest list. With two uploads
  // ending one after the other, the second builds on the first one's result and does not set that
  // photo back to uploading.
  const setPhotoList = (update: (list: Photo[]) => Photo[]) => {
    const next = update(latest.current.photos);
    setPhotos(next);
    report({ photos: next });
  };

  const upload = async (photo: Photo) => {
    showToast(s.uploading);
    const image = await uploadPhoto(photo.path);
    // Matched by id: if the photo was deleted during its upload, no entry matches and the result
    // is dropped, so the photo does not come back.
    setPhotoList((list) =>
      list.map((p) => (p.id === photo.id ? { ...p, image, state: image ? "done" : ("failed" as UploadState) } : p)),
    );
    showToast(image ? s.upload_successfully : s.upload_failed);
  };

  const addPhoto = async () => {
    log(`${TRACE}/bottomSheet`);
    const source = await choosePhotoSource();
    if (!source) return;
    let picked: KPickedImage | null = null;
    try {
      picked = await KImagePickerUtil.getInstance().pickImage(source);
    } catch (error) {
      printLogError(TAG, "no picture taken", { error });
    }
    // The limit is tested against the latest list because the picker may have been open for some
    // time. With one photo present and two picks under way, the first to return fills the last
    // place and the second is ignored.
    if (!picked || latest.current.photos.length >= MAX_PHOTOS) return;
    const photo: Photo = { id: nextId.current++, path: picked.path, image: null, state: "uploading" };
    // Added before the upload starts, so the tile shows its progress and confirming is held back
    // until the upload has ended.
    setPhotoList((list) => [...list, photo]);
    await upload(photo);
  };

  return (
    <div className="pick-alert-view">
      <input
        className="pick-count-field"
        inputMode="numeric"
        maxLength={10}
        placeholder={enterCountText()}
        aria-label={s.number_of_packages}
        value={countText}
        onChange={(event) => {
          setCountText(event.target.value);
          report({ countText: event.target.value });
        }}
      />
      {packageCount(countText) === null && (
        <div className="pick-field-error" role="alert">
          {enterCountText()}
        </div>
      )}
      <div className="pick-grid-line">
        {s.packages_grid}
        {props.gridNos.join(", ")}
      </div>
      <div className="pick-photo-row">
        {photos.map((photo) => (
          <PhotoCard
            key={photo.id}
            photo={photo}
            onDelete={() => {
              log(`${TRACE}/onDelete`);
              // Deleting also reports, so a photo still uploading stops holding back the confirm
              // button's order once it is removed.
              setPhotoList((list) => list.filter((p) => p.id !== photo.id));
            }}
          />
        ))}
        {photos.length < MAX_PHOTOS && (
          <button
            type="button"
            className="pick-photo-add"
            aria-label={s.take_a_picture}
            onClick={() => void addPhoto()}
          >
            <img src="assets/images/photo.png" alt="" />
          </button>
        )}
      </div>
    </div>
  );
});

/** One photo: its tile, with its upload state over the picture; a failed one says so. */
function PhotoCard(props: { photo: Photo; onDelete: () => void }) {
  const { photo } = props;
  const s = S.of();
  return (
    <div className="pick-photo" data-upload={photo.state}>
      <ImageCard path={photo.path} onDelete={props.onDelete} onOpen={(path) => void previewPhoto(path)}>
        {photo.state === "uploading" && <span className="pick-photo-state">{s.uploading}</span>}
        {photo.state === "failed" && (
          <span className="pick-photo-state pick-photo-failed" role="alert">
            {s.upload_failed}
          </span>
        )}
      </ImageCard>
    </div>
  );
}

/**
 * Shows the picture over the page; a tap on the picture or on the backdrop closes it.
 */
function previewPhoto(path: string): Promise<void> {
  return presentKitModal<void>(
    (close) => (
      <button type="button" className="pick-photo-preview" onClick={() => close(undefined)}>
        <img src={path} alt="" />
      </button>
    ),
    { backdropDismiss: true },
  ).then(() => undefined);
}

/** Camera or gallery, or nothing when the recipient backs out. */
function choosePhotoSource(): Promise<KImageSource | undefined> {
  const s = S.of();
  // Builds one line of the sheet. A tap logs the entry's own trace name and then closes the sheet
  // with its source, which is the value addPhoto is waiting for.
  const entry = (source: KImageSource, label: string, trace: string, close: (value: KImageSource) => void) => (
    <button
      type="button"
      className="pick-sheet-entry"
      onClick={() => {
        log(`${TRACE}/${trace}`);
        close(source);
      }}
    >
      {label}
    </button>
  );
  return presentKitModal<KImageSource>(
    (close) => (
      <div className="pick-sheet">
        {entry(KImageSource.camera, s.take_a_picture, "take_a_picture", close)}
        {entry(KImageSource.gallery, s.photo_album, "photo_album", close)}
      </div>
    ),
    { sheet: true, backdropDismiss: true },
  );
}
