import { observer } from "mobx-react-lite";
import { Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import "swiper/css/zoom";
import { KStatusPage } from "../../kit/page/k_status_page";
import { usePageViewModel } from "../../kit/page/use_page_view_model";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { imageUploadTexts } from "./image_upload_texts";
import { KImagePreviewViewModel } from "./k_image_preview_view_model";
import { holdPinchWithinLimits, PREVIEW_ZOOM } from "./preview_zoom";
import "./image_upload.css";

const close = () => void KPageNavigator.getInstance().pop();

/** The pictures of a grid one at a time: swipe between them, pinch to zoom, a tap closes. */
export const KImagePreviewPage = observer(function KImagePreviewPage() {
  const vm = usePageViewModel(() => new KImagePreviewViewModel());
  return (
    <KStatusPage vm={vm} backgroundColor="#000">
      {() => (
        <div className="k-image-preview" data-testid="image-preview">
          <Swiper
            modules={[Zoom]}
            initialSlide={vm.logicState.currentIndex}
            spaceBetween={0}
            slidesPerView={1}
            zoom={{ maxRatio: PREVIEW_ZOOM.maxRatio, minRatio: PREVIEW_ZOOM.minRatio }}
            onSwiper={holdPinchWithinLimits}
            onClick={close}
          >
            {vm.logicState.images.map((url, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one page per position; a url may come twice
              <SwiperSlide key={`${index}:${url}`} data-testid="image-preview-slide">
                <div className="swiper-zoom-container">
                  <img src={url} alt={imageUploadTexts.imageLabel(index)} />
                </div>
              </SwiperSlide>
            ))}
          </Swiper>
        </div>
      )}
    </KStatusPage>
  );
});

export default KImagePreviewPage;
