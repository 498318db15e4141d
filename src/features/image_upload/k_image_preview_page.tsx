import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import type { Swiper as SwiperCore } from "swiper/types";
import "swiper/css";
import "swiper/css/zoom";
import { KStatusPage } from "@/kit/page/k_status_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { useRouteParams } from "@/plugin/navigator/use_route_arguments";
import { imageUploadTexts } from "./image_upload_texts";
import { flyBack, flyIn, KHeroWidget } from "./k_hero_widget";
import { KImagePreviewViewModel } from "./k_image_preview_view_model";
import { IMAGE_PREVIEW_ROUTE } from "./k_navigator_util";
import { holdPinchWithinLimits, PREVIEW_ZOOM } from "./preview_zoom";
import { attachSlideOut, type SlideOut } from "./slide_out";
import "./image_upload.css";

const activeSlide = (swiper: SwiperCore | null) => (swiper ? (swiper.slides[swiper.activeIndex] ?? null) : null);
const pictureOf = (slide: Element | null) => slide?.querySelector<HTMLImageElement>("img") ?? null;

/**
 * The pictures of a grid one at a time over the page that opened them: swipe between them, pinch to zoom,
 * drag one away or tap to close. The tapped thumbnail flies in and the picture flies back into it.
 */
export const KImagePreviewPage = observer(function KImagePreviewPage() {
  const params = useRouteParams(IMAGE_PREVIEW_ROUTE);
  const vm = usePageViewModel(() => new KImagePreviewViewModel(params));
  const view = useRef<HTMLDivElement>(null);
  const swiper = useRef<SwiperCore | null>(null);
  const slideOut = useRef<SlideOut | null>(null);
  const closing = useRef(false);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    const preview = view.current;
    const slide = activeSlide(swiper.current);
    const tag = vm.logicState.images[swiper.current?.activeIndex ?? -1] ?? "";
    const flight = preview ? flyBack(preview, pictureOf(slide), tag) : Promise.resolve();
    void flight.then(() => KPageNavigator.getInstance().pop());
  };

  const ready = vm.pageStatus.isSuccess;
  // biome-ignore lint/correctness/useExhaustiveDependencies: attached once the view is drawn; `close` reads refs only
  useEffect(() => {
    const preview = view.current;
    if (!ready || !preview) return;
    const attached = attachSlideOut(preview, {
      picture: () => activeSlide(swiper.current)?.querySelector<HTMLElement>(".swiper-zoom-container") ?? null,
      canSlide: () => !closing.current && (swiper.current?.zoom.scale ?? 1) === 1,
      onSlidOut: close,
    });
    slideOut.current = attached;
    return () => attached.stop();
  }, [ready]);

  const opened = (instance: SwiperCore) => {
    swiper.current = instance;
    holdPinchWithinLimits(instance);
    // the pager starts before the view's own ref is set
    const preview = instance.el.closest<HTMLElement>(".upload-image-preview");
    if (preview)
      void flyIn(preview, pictureOf(activeSlide(instance)), vm.logicState.images[instance.activeIndex] ?? "");
  };

  return (
    <KStatusPage vm={vm} backgroundColor="transparent" onBack={close}>
      {() => (
        <div ref={view} className="upload-image-preview" data-testid="image-preview">
          <Swiper
            modules={[Zoom]}
            initialSlide={vm.logicState.currentIndex}
            spaceBetween={0}
            slidesPerView={1}
            zoom={{ maxRatio: PREVIEW_ZOOM.maxRatio, minRatio: PREVIEW_ZOOM.minRatio }}
            onSwiper={opened}
            onClick={() => {
              // the release of a drag that did not go far enough is no tap
              if (!slideOut.current?.slid()) close();
            }}
          >
            {vm.logicState.images.map((url, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one page per position; a url may come twice
              <SwiperSlide key={`${index}:${url}`} data-testid="image-preview-slide">
                <KHeroWidget tag={url}>
                  <img src={url} alt={imageUploadTexts.imageLabel(index)} />
                </KHeroWidget>
              </SwiperSlide>
            ))}
          </Swiper>
        </div>
      )}
    </KStatusPage>
  );
});

export default KImagePreviewPage;
