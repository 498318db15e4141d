import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MessageCardList } from "./message_cards";
import { MessageItemModel } from "./message_model";

const message = (id: number) =>
  MessageItemModel.fromJson({ id, msgType: "VEHICLE_USER_GET", msgContent: `van ${id}`, userRead: false });
const messages = (count: number) => Array.from({ length: count }, (_, i) => message(i + 1));

/** The ids of the messages whose cards were drawn, read where a card picks its kind. */
function watchDraws(): number[] {
  const drawn: number[] = [];
  const kind = Object.getOwnPropertyDescriptor(MessageItemModel.prototype, "kelboMessageType")?.get as () => unknown;
  vi.spyOn(MessageItemModel.prototype, "kelboMessageType", "get").mockImplementation(function (this: MessageItemModel) {
    drawn.push(this.id);
    return kind.call(this) as never;
  });
  return drawn;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a list of message cards", () => {
  it("draws again only the cards whose message changed", () => {
    const onRead = vi.fn();
    const list = messages(3);
    const drawn = watchDraws();
    const { rerender } = render(<MessageCardList messages={list} onRead={onRead} />);
    expect(new Set(drawn)).toEqual(new Set([1, 2, 3]));
    drawn.length = 0;
    // The first one marked read leaves the list, and the third comes back as a new record.
    rerender(<MessageCardList messages={[list[1], message(3)]} onRead={onRead} />);
    expect(new Set(drawn)).toEqual(new Set([3]));
    expect(screen.getAllByTestId("message-card")).toHaveLength(2);
  });
});
