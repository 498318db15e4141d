import { KBaseState } from "@/kit/page/k_base_state";
import { KStatusBasePageViewModel } from "@/kit/page/k_status_base_page_view_model";
import type { RouteParams } from "@/plugin/navigator/route_args";
import type { IMAGE_PREVIEW_ROUTE } from "./k_navigator_util";

type ImagePreviewParams = RouteParams<typeof IMAGE_PREVIEW_ROUTE>;

export class KImagePreviewState extends KBaseState {
  images: string[] = [];
  currentIndex = 0;
}

/** The addresses as the grid handed them over; anything unreadable shows no pictures rather than failing. */
export function readPreviewArguments(query: ImagePreviewParams["queryParameters"]): {
  images: string[];
  currentIndex: number;
} {
  let images: string[] = [];
  try {
    const parsed: unknown = JSON.parse(query.images ?? "[]");
    if (Array.isArray(parsed)) images = parsed.filter((item): item is string => typeof item === "string");
  } catch {
    images = [];
  }
  const index = Number.parseInt(query.currentIndex ?? "0", 10);
  const currentIndex = Number.isInteger(index) && index >= 0 && index < images.length ? index : 0;
  return { images, currentIndex };
}

/** The preview loads nothing: its pictures show as soon as the route opens. */
export class KImagePreviewViewModel extends KStatusBasePageViewModel<KImagePreviewState, ImagePreviewParams> {
  protected override createState(): KImagePreviewState {
    return new KImagePreviewState();
  }

  override argumentsAlreadyOK(params: ImagePreviewParams): void {
    Object.assign(this.logicState, readPreviewArguments(params.queryParameters));
  }
}
