/*
 * Exercises the work-order feature from parsing up to its view models, without rendering a page.
 * Raw JSON goes through the models into a form, whose completeness, messages and finish body are
 * then checked; photo groups, the detail view model and a list tab follow. Calls to the service
 * and the navigator are replaced by spies where a test would reach them, and those spies are
 * restored at the end of the test.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { applyLocale } from "@/i18n/s";
import { KCommonImageModel } from "../image_upload/k_common_image_model";
import { WorkOrderApi } from "./work_order_api";
import { providerFor } from "./work_order_form";
import { numberOf, WorkOrderDetailModel, WorkOrderItemModel } from "./work_order_models";
import { shownList, withoutPhoto } from "./work_order_photo_group";
import { AUTO_ARRIVAL, KWorkOrderTypes, TO_HOME } from "./work_order_types";

// The form's messages are read as a Chinese phone shows them.
beforeAll(() => applyLocale("zh_CN"));
// The locale is shared state outside this suite, so it is put back once the Chinese messages have
// been checked.
afterAll(() => applyLocale("en_US"));

/**
 * The same number gives the same key and address, which the delete test relies on to build
 * duplicates.
 */
const image = (n: number) => KCommonImageModel.read({ bucketName: "b", key: `k${n}`, url: `https://x/${n}.png` });
const detail = (json: Record<string, unknown>) => new WorkOrderDetailModel().fromJson(json);

/**
 * Takes a form through its set-up in a fixed order: the detail model first, then the binding and
 * the lists, then initSetModel. The json is spread last, so a test can override the status or add
 * values, such as a naviDistance of 12 that the field later holds as "12".
 */
function loadedForm(typeCode: string, json: Record<string, unknown> = {}) {
  const form = providerFor(7, KWorkOrderTypes.fromString(typeCode));
  form.updateDetailModel(detail({ ticketType: typeCode, serviceStatus: "SERVICE_INTAKE", ...json }));
  form.bindData();
  form.initVehicleInfoList();
  form.updateWorkingInfoList();
  form.initSetModel();
  return form;
}

describe("reading work orders", () => {
  // Stricter than Number(): "0x10" and "" would give 16 and 0 there, but are null here. "1e400"
  // overflows to infinity and is null too. The last case is a very long run of digits with a bad
  // ending, which must be refused without slow backtracking.
  it.each([
    ["12", 12],
    [" -3.5 ", -3.5],
    ["1.", 1],
    [".5", 0.5],
    ["+2e3", 2000],
    ["1e400", null],
    [".", null],
    ["1.2.3", null],
    ["0x10", null],
    ["", null],
    [7, 7],
    [true, null],
    [`${"9".repeat(40_000)}x`, null],
  ])("the number %j reads as %j", (value, number) => {
    expect(numberOf(value)).toBe(number);
  });

  // Codes match by exact case, so "refit" is not REFIT; it falls back to the repair endpoint, as
  // an empty code does.
  it.each([
    ["REFIT", "after_sale/getRefitTicketDetail"],
    ["refit", "after_sale/getRepairTicketDetail"],
    ["", "after_sale/getRepairTicketDetail"],
  ])("the type %j reads its detail from %s", (code, path) => {
    expect(KWorkOrderTypes.fromString(code).detailPath).toBe(path);
  });

  it("reads lenient values with their defaults", () => {
    const model = detail({ naviDistance: "12.5", underWarranty: "true", serviceType: "", lat: "30.1" });
    expect([model.naviDistance, model.underWarranty, model.serviceType, model.lat]).toEqual([
      12.5,
      true,
      AUTO_ARRIVAL,
      30.1,
    ]);
    // An empty distance is null, not 0, so it cannot pass for a distance that was entered.
    expect(detail({ naviDistance: "" }).naviDistance).toBeNull();
    expect(detail({}).isUnAcceptance).toBe(true);
    // A status outside the known set is flagged as such; the detail page depends on this to offer
    // neither intake nor finish.
    expect(detail({ serviceStatus: "SERVICE_PAUSED" }).hasKnownServiceStatus).toBe(false);
    // Leniency differs by field: the id accepts the text "42", while a ticket number given as the
    // number 5 is dropped to an empty text.
    expect(new WorkOrderItemModel().fromJson({ ticketId: "42", ticketNo: 5 })).toMatchObject({
      ticketId: 42,
      ticketNo: "",
    });
  });

  it("sends only stored photos, without their url", () => {
    // Only the first entry has a key and a real address; the second has neither and the third is
    // the add tile. Names missing from the stored photo are sent as empty texts.
    const list = [image(1), KCommonImageModel.read({ bucketName: "b", url: "null" }), KCommonImageModel.placeholder()];
    expect(WorkOrderDetailModel.imageListToJson(list)).toEqual([
      { bucketName: "b", key: "k1", originalFilename: "", fileContentType: "" },
    ]);
  });
});

describe("the work-order form", () => {
  it("a repair on self-driving arrival is complete with its four required groups; a home visit wants more", () => {
    const form = loadedForm("REPAIR");
    expect(form.serviceType.value).toBe(AUTO_ARRIVAL);
    expect(form.isComplete).toBe(false);
    // The first message concerns the photo of old and new parts, so the order followed is the
    // form's own, not that of the loop below.
    expect(form.firstIncompleteToast()).toBe("请上传旧件拆掉与新件同框照片");
    for (const key of [
      "vehicleDamageImages",
      "personWithVehicleImages",
      "oldNewPartsImages",
      "odometerReadingImages",
    ]) {
      // The cast only satisfies the compiler, since a field looked up by a string key has no
      // single value type; it changes nothing at run time.
      form.field(key).setModel([image(1)] as never);
    }
    expect(form.isComplete).toBe(true);
    // Kept to prove that the mirror code moves with the values: the finish bar reads it in order
    // to redraw.
    const before = form.allListMirrorCode;

    form.serviceType.setModel(TO_HOME);
    // Setting a field writes through to the detail model at once, with no separate save step.
    expect(form.detailModel.texts.serviceType).toBe("TO_HOME");
    expect(form.isComplete).toBe(false);
    expect(form.allListMirrorCode).not.toBe(before);
    form.field("mileageToSiteImages").setModel([image(2)] as never);
    form.naviDistance.setModel("abc");
    // Text that reads as no number is no distance the service could use.
    expect(form.isComplete).toBe(false);
    // The typed text and the parsed number are separate: "abc" makes the model's distance null,
    // and "12.5" makes it 12.5.
    expect(form.detailModel.naviDistance).toBeNull();
    form.naviDistance.setModel("12.5");
    expect(form.isComplete).toBe(true);
    expect(form.detailModel.naviDistance).toBe(12.5);

    form.serviceType.setModel(AUTO_ARRIVAL);
    // The distance typed for the home visit was not cleared, yet it must stay out of the body once
    // the service type no longer asks for it.
    expect(Object.keys(form.finishBody())).not.toContain("naviDistance");
  });

  it("a photo group holding only the add tile is no photo", () => {
    const form = loadedForm("REFIT");
    // The other two groups hold real photos, so the add tile alone is what keeps the form
    // incomplete, and the message names that group.
    form.field("vehicleRefitImages").setModel([KCommonImageModel.placeholder()] as never);
    form.field("personWithVehicleImages").setModel([image(1)] as never);
    form.field("refitFinishImages").setModel([image(2)] as never);
    expect(form.isComplete).toBe(false);
    expect(form.firstIncompleteToast()).toBe("请上传改制车辆照片");
  });

  it("a maintenance home visit sends its fields in display order", () => {
    const form = loadedForm("MAINTENANCE", { serviceType: "TO_HOME", naviDistance: 12, refuelingImages: [image(1)] });
    expect(form.naviDistance.value).toBe("12");
    const body = form.finishBody();
    // Object.keys returns string keys in insertion order, so this comparison also checks the order
    // in which the body was built.
    expect(Object.keys(body)).toEqual([
      "ticketId",
      "refuelingImages",
      "oilDrainImages",
      "screwMarkingImages",
      "mileageToSiteImages",
      "naviDistance",
      "serviceType",
      "vehicleMaintenanceImages",
      "personWithVehicleImages",
    ]);
    // The distance is sent as the field's text, "12", although the detail gave a number, and
    // groups without photos are sent as empty lists.
    expect(body).toMatchObject({ ticketId: 7, naviDistance: "12", serviceType: "TO_HOME", oilDrainImages: [] });
  });

  it("finishes through the endpoint of the form's own type", async () => {
    const finish = vi.spyOn(WorkOrderApi, "finishWorkOrder").mockResolvedValue(true);
    await loadedForm("MAINTENANCE").finishWorkOrder();
    // The second argument of the call is the type, whose finishPath selects the endpoint.
    expect(finish.mock.calls[0]?.[1].finishPath).toBe("after_sale/finishMaintenanceTicket");
    finish.mockRestore();
  });
});

describe("a photo group", () => {
  const tile = KCommonImageModel.placeholder();
  // The empty address stands for the add tile. It follows three photos but not four, and a tile
  // that was already in the reported list is not shown as an extra entry.
  it.each([
    ["an empty editable group", [], true, [""]],
    [
      "three photos",
      [image(1), image(2), image(3)],
      true,
      ["https://x/1.png", "https://x/2.png", "https://x/3.png", ""],
    ],
    [
      "four photos and the add tile reported",
      [image(1), image(2), image(3), image(4), tile],
      true,
      ["https://x/1.png", "https://x/2.png", "https://x/3.png", "https://x/4.png"],
    ],
    ["a read-only group", [image(1)], false, ["https://x/1.png"]],
  ])("%s shows %j", (_name, images, editable, urls) => {
    expect(shownList(images, editable).map((m) => m.url)).toEqual(urls);
  });

  it("a delete removes every entry of that address and reports no add tile", () => {
    // The tile is left out of the result because shownList adds it again when there is room.
    expect(withoutPhoto([image(1), image(1), image(2), tile], image(1)).map((m) => m.url)).toEqual(["https://x/2.png"]);
  });
});

describe("the work-order detail", () => {
  // Each case opens the page as MAINTENANCE and lets the service answer with the given type; any
  // other type must be refused.
  it.each([
    ["its own type", "MAINTENANCE", false],
    ["another type", "REPAIR", true],
    ["an unknown type", "TUNING", true],
  ])("a loaded detail of %s %s", async (_name, ticketType, refused) => {
    const { WorkOrderDetailViewModel, wrongTypeText } = await import("./work_order_detail_view_model");
    const { KPageParams } = await import("@/plugin/navigator/ik_navigator_plugin");
    vi.spyOn(WorkOrderApi, "fetchWorkOrderDetail").mockResolvedValue(
      detail({ ticketType, serviceStatus: "SERVICE_INTAKE", ticketNo: "GD1" }),
    );
    const intake = vi.spyOn(WorkOrderApi, "startAcceptWorkOrder").mockResolvedValue(true);
    const vm = new WorkOrderDetailViewModel(new KPageParams({}, { workOrderId: "7", type: "MAINTENANCE" }));
    // No page is mounted, so the test calls attach and then onReady itself to start the load.
    vm.attach();
    vm.onReady();
    // Either outcome ends the wait, so a wrong one fails at the assertion below instead of running
    // into a timeout.
    await vi.waitFor(() =>
      expect(vm.pageStatus.isError || vm.provider.detailModel.texts.ticketNo === "GD1").toBe(true),
    );
    expect(vm.pageStatus.isError).toBe(refused);
    if (refused) {
      expect(vm.pageStatus.errorMsg).toContain(wrongTypeText());
      // The loaded status is SERVICE_INTAKE, so it is the type mismatch that makes the form
      // read-only here.
      expect(vm.editable).toBe(false);
    }
    // Loading a detail must not take the order in; that is left to the technician's tap.
    expect(intake).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

describe("a work-order tab", () => {
  it("drops exactly one row of a changed work order at once, and marks the other tabs for one it does not show", async () => {
    const { WorkOrderListViewModel } = await import("./work_order_list_view_model");
    const { SERVICE_TO_INTAKE } = await import("./work_order_types");
    const vm = new WorkOrderListViewModel(SERVICE_TO_INTAKE, () => "");
    const row = (ticketId: number) => new WorkOrderItemModel().fromJson({ ticketId });
    // Two rows share id 2, so removing every match would leave [1]; the expected [1, 2] proves
    // that one row goes per change.
    vm.logicState.items = [row(1), row(2), row(2)];
    const stale = vi.spyOn(vm, "lazyRefresh");
    vm.onWorkOrderChanged(2);
    expect((vm.logicState.items as WorkOrderItemModel[]).map((r) => r.ticketId)).toEqual([1, 2]);
    expect(stale).not.toHaveBeenCalled();
    // No row has id 9, so nothing can be dropped here and lazyRefresh has to be called instead.
    vm.onWorkOrderChanged(9);
    expect(stale).toHaveBeenCalledOnce();
  });

  it.each([
    ["a row with a ticket id opens its detail", { ticketId: 7, ticketType: "REPAIR" }, 1],
    ["a row without one opens nothing", { ticketType: "REPAIR" }, 0],
  ])("%s", async (_case, json, opened) => {
    const { WorkOrderListViewModel } = await import("./work_order_list_view_model");
    const { SERVICE_TO_INTAKE } = await import("./work_order_types");
    const { KPageNavigator } = await import("@/plugin/navigator/k_page_navigator");
    // Mocked so that nothing navigates; the last value of each case is the number of pushes
    // expected.
    const push = vi.spyOn(KPageNavigator.getInstance(), "pushNamed").mockResolvedValue(undefined);
    new WorkOrderListViewModel(SERVICE_TO_INTAKE, () => "").onItemClick(new WorkOrderItemModel().fromJson(json));
    expect(push).toHaveBeenCalledTimes(opened);
    vi.restoreAllMocks();
  });
});
