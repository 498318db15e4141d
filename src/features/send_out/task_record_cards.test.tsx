import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyOrder } from "@/models/task_models";
import { SendOrderCard } from "./task_record_cards";

const traces = vi.hoisted(() => [] as string[]);
vi.mock("@/kit/trace", async (original) => ({
  ...(await original<typeof import("@/kit/trace")>()),
  log: (message: string) => traces.push(message),
}));
vi.mock("@/plugin/app_control/app_control", () => ({ openAppUrl: vi.fn(async () => {}) }));

afterEach(() => {
  traces.length = 0;
});

const rows = () =>
  screen.getAllByTestId("key-value-row").map((row) => ({
    label: row.children[0].textContent,
    width: (row.children[0] as HTMLElement).style.width,
    value: row.children[1].textContent,
  }));

describe("a send record's card", () => {
  it("shows '-' for a missing dispatcher, dispatcher phone, customer and customer phone", () => {
    render(<SendOrderCard order={MyOrder.fromJson({ reparking: false, goals: [], status: "finished" })} listForm />);
    expect(rows().slice(0, 4)).toEqual([
      { label: "Dispatcher", width: "calc(var(--du) * 75)", value: "-" },
      { label: "Tel", width: "calc(var(--du) * 25)", value: "-" },
      { label: "Pick-up customer", width: "calc(var(--du) * 75)", value: "-" },
      { label: "Tel", width: "calc(var(--du) * 25)", value: "-" },
    ]);
  });

  it("writes its trace line for a tap on any value, a phone's included", () => {
    const order = MyOrder.fromJson({ reparking: false, goals: [], createUserName: "Li", createUserContact: "138" });
    render(<SendOrderCard order={order} listForm />);
    fireEvent.click(screen.getByText("Li"));
    fireEvent.click(screen.getByText("138"));
    expect(traces).toEqual([
      "lib/pages/send_order_page/send_order_card/SendOrderCard/_tip",
      "lib/pages/send_order_page/send_order_card/SendOrderCard/_tip",
    ]);
  });
});
