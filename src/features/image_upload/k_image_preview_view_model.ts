import { KBaseState } from "../../kit/page/k_base_state";
import { KStatusBasePageViewModel } from "../../kit/page/k_status_base_page_view_model";
import type { KPageParams } from "../../plugin/navigator/ik_navigator_plugin";

export class KImagePreviewState extends KBaseState {
  images: string[] = [];
  currentIndex = 0;
}

/** The addresses as the grid handed them over; anything unreadable shows no pictures rather than failing. */
export function readPreviewArguments(query: Record<string, string | undefined>): {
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
export class KImagePreviewViewModel extends KStatusBasePageViewModel<KImagePreviewState> {
  protected override createState(): KImagePreviewState {
    return new KImagePreviewState();
  }

  override argumentsAlreadyOK(params: KPageParams): void {
    Object.assign(this.logicState, readPreviewArguments(params.queryParameters));
  }
}
