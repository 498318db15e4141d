/*
 * Renders the order card for orders built from JSON and checks how its rows show a "0". A cell
 * whose whole text is "0" gives way to the red prompt, while longer text containing a zero stays
 * as it is.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { DispatchArgumentsController } from "@/app/controllers/dispatch_arguments_controller";
import { KControllers } from "@/app/controllers/k_controllers";
import { OrderItem } from "@/models/load_models";
import { OrderCard } from "./order_card";

const order = (fields: Record<string, unknown>) =>
  OrderItem.fromJson({
    id: 1,
    orderNo: "A1",
    stopName: "North Gate",
    gridNo: "3",
    contact: "138",
    name: "Li",
    ...fields,
  });

const card = (fields: Record<string, unknown>) =>
  render(<OrderCard order={order(fields)} dispatchId={7} gridsInUse={false} onRemove={() => {}} onEdit={() => {}} />);

beforeEach(() => {
  // The card reads the dispatch arguments while it renders, so they are put in place before each
  // test, after the earlier ones are cleared.
  KControllers.clear();
  KControllers.put(new DispatchArgumentsController()).setArguments("KB-0001", "SN1", 1, 101);
});

describe("an order card", () => {
  it("shows the red prompt, not the text, in every value cell whose text is '0'", () => {
    card({ orderNo: "0", loadStartTime: "0" });
    const values = [...document.querySelectorAll(".load-tip-value")];
    const prompt = "Please select a grid first";
    // The order number and time rows come first, so the first two values are the ones set to "0".
    expect(values.slice(0, 2).map((v) => v.querySelector(".load-red")?.textContent?.trim())).toEqual([prompt, prompt]);
    expect(screen.queryByText("0")).toBeNull();
  });

  it("shows a value that only holds a zero as it stands", () => {
    card({ orderNo: "10", loadStartTime: "08:00" });
    expect(document.querySelectorAll(".load-red")).toHaveLength(0);
    expect(screen.getByText("10")).toBeTruthy();
  });
});
