/*
 * Pins how the page, stop, contact and banner records read JSON and write it back. Most groups
 * follow one pattern: a complete fixture goes through fromJson and toJson, then a single field is
 * spoiled and readFails returns the key path at which the reading stopped. The path is asserted,
 * not just the failure, so a record that fails for another reason does not pass. Fixtures are
 * spread into new objects rather than changed, which keeps the cases independent.
 */
import { describe, expect, it } from "vitest";
import { KRecordReadError } from "../plugin/reader/record_read_error";
import { BannerModel, Data, JiraMessageModel, QuestionModel } from "./banner_models";
import { PageResponseEntity } from "./page_response_entity";
import { Contact, MyContactModel, PassbyModel, StopContactModel, StopModel } from "./stop_models";

/**
 * Turns an expected failure into the key path it carries. Other errors are rethrown so that a
 * plain bug is not mistaken for a rejected field.
 */
function readFails(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof KRecordReadError) return error.key;
    throw error;
  }
  // Stands after the try block, so a reading that wrongly succeeds fails the test instead of
  // landing in the catch above.
  throw new Error("the reading did not fail");
}

describe("a page of a delivery list", () => {
  const page = { list: [{ id: 1 }, { id: 2 }], total: 12, pageNum: 1, pageSize: 10, hasNextPage: true };
  const readId = (item: Record<string, unknown>) => item.id;

  it("reads its items in order through the item reader and keeps the total", () => {
    const read = PageResponseEntity.fromJson(page, readId);
    expect(read.list).toEqual([1, 2]);
    expect(read.total).toBe(12);
    expect(PageResponseEntity.fromJson({ ...page, list: [], total: 0, hasNextPage: false }, readId).list).toEqual([]);
  });

  // Each run blanks one key and leaves the rest valid; null counts as missing for these required
  // fields.
  it.each(["list", "total", "pageNum", "pageSize", "hasNextPage"])("fails without %s", (key) => {
    expect(readFails(() => PageResponseEntity.fromJson({ ...page, [key]: null }, readId))).toBe(key);
  });

  it("fails on text numbers and on items that are not objects, whatever the item reader takes", () => {
    expect(readFails(() => PageResponseEntity.fromJson({ ...page, pageNum: "1" }, readId))).toBe("pageNum");
    // The item reader passed here accepts anything, so the failure at list[0] must come from the
    // page's own check that an item is an object.
    expect(readFails(() => PageResponseEntity.fromJson({ ...page, list: ["x"] }, () => 0))).toBe("list[0]");
  });

  it("passes on the item reader's own failure, with its place in the list", () => {
    // Yields undefined when nothing is thrown, and the message comparison below then fails.
    const error = (() => {
      try {
        PageResponseEntity.fromJson(page, (item) => MyContactModel.fromJson(item));
      } catch (failure) {
        return failure as KRecordReadError;
      }
    })();
    // The first item, { id: 1 }, lacks userId and contact too. The message names name, so the
    // order in which fields are checked is not the order in which toJson writes them.
    expect(error?.message).toBe('PageResponseEntity: "list[0].name" is required, found nothing');
  });
});

describe("stops and contacts", () => {
  const stop = {
    id: 1,
    vehicleId: 3,
    vehicleName: "KB-003",
    stationId: 9,
    stationName: "North",
    stopId: 7,
    stopName: "Gate",
    stopType: "HOME",
    waitingTime: 60,
    isLinked: true,
    star: false,
    lon: 121.5,
    lat: 31,
  };

  it("round-trips a stop, reads an empty one as thirteen nulls and lists it by name", () => {
    expect(StopModel.fromJson(stop).toJson()).toEqual(stop);
    expect(String(StopModel.fromJson(stop))).toBe("Gate");
    const empty = StopModel.fromJson({});
    expect(String(empty)).toBe("");
    // A field missing from the input is still written, as null; the stop fixture has the same
    // thirteen keys.
    expect(Object.values(empty.toJson())).toEqual(new Array(13).fill(null));
    expect(readFails(() => StopModel.fromJson({ ...stop, lon: "121" }))).toBe("lon");
  });

  it.each([
    [
      "user contact",
      (json: unknown) => MyContactModel.fromJson(json),
      { id: 1, name: "Li", userId: 5, contact: "13800000000" },
      ["id", "userId", "contact", "name"],
    ],
    [
      "stop contact",
      (json: unknown) => StopContactModel.fromJson(json),
      { id: 1, name: "Li", stopId: 7, contact: "13800000000" },
      ["id", "stopId", "contact", "name"],
    ],
  ])("reads a %s with all four keys and writes them in its order", (_, fromJson, json, order) => {
    const read = fromJson(json);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(read.toJson())).toEqual(order);
    expect(read.toJson()).toEqual(json);
    expect(String(read)).toBe("Li");
    for (const key of Object.keys(json)) {
      expect(readFails(() => fromJson({ ...json, [key]: null }))).toBe(key);
    }
    // A phone number sent as a number is refused, not converted to text.
    expect(readFails(() => fromJson({ ...json, contact: 13800000000 }))).toBe("contact");
  });

  it("reads a pass-by stop without a number as the empty number", () => {
    const read = PassbyModel.fromJson({ id: 1, star: true, name: "Gate" });
    expect(read.toJson()).toEqual({ id: 1, star: true, name: "Gate", number: "" });
    expect(String(read)).toBe("Gate");
    expect(readFails(() => PassbyModel.fromJson({ id: 1, name: "Gate" }))).toBe("star");
  });

  // Names and numbers are paired by position after trimming the spaces around each part. With two
  // numbers and the single name "Li", the second recipient is listed under its own number. A
  // trailing comma adds no recipient, and null names are allowed.
  it.each([
    ["13800000000, 13900000000", "Li ,Wang", [new Contact("Li", "13800000000"), new Contact("Wang", "13900000000")]],
    ["13800000000,13900000000", "Li", [new Contact("Li", "13800000000"), new Contact("13900000000", "13900000000")]],
    ["13800000000,", null, [new Contact("13800000000", "13800000000")]],
  ])("pairs the recipients of %j with the names %j", (contact, names, recipients) => {
    expect(Contact.listOf(contact, names)).toEqual(recipients);
  });
});

describe("banners, questionnaires and notices", () => {
  const item = {
    id: 1,
    name: "Spring",
    typeId: 2,
    typeName: "Promo",
    startTime: "2026-01-01",
    endTime: 1767225600000,
    createTime: "2026-01-01",
    bucketName: "b",
    pictureKey: "p",
    status: "ON",
    positionIndex: 1,
    createUserId: 5,
    createUserName: "Li",
    updateTime: "2026-01-02",
    updateUserId: 5,
    updateUserName: "Li",
    applyApps: ["delivery"],
    applyAppMap: null,
    url: "https://files/p.png",
    statusName: "On",
    skipUrl: "https://kelbo/promo",
  };

  it("round-trips a banner answer and drops the app map", () => {
    const answer = { success: true, errorCode: null, message: "ok", data: [{ ...item, applyAppMap: { a: 1 } }] };
    // The map { a: 1 } goes in, yet item expects applyAppMap to be null: the value is lost but its
    // key is still written.
    expect(BannerModel.fromJson(answer).toJson()).toEqual({ ...answer, data: [item] });
    expect(Object.keys((BannerModel.fromJson(answer).toJson().data as object[])[0])).toEqual(Object.keys(item));
  });

  it("reads a minimal banner answer with and without items", () => {
    expect(BannerModel.fromJson({ success: true, data: [] }).data).toEqual([]);
    // A missing data list is left out of the JSON altogether, unlike applyApps below, which reads
    // as null when absent.
    expect(BannerModel.fromJson({ success: true }).toJson()).not.toHaveProperty("data");
    expect(Data.fromJson({}).applyApps).toBeNull();
  });

  it("fails the whole banner answer on one mistyped item", () => {
    expect(readFails(() => BannerModel.fromJson({ data: [item, { ...item, positionIndex: "1" }] }))).toBe(
      "data[1].positionIndex",
    );
  });

  it("reads a questionnaire strictly", () => {
    const question = { id: 1, name: "Q", description: "d", questionNumber: 5, createTime: "t", url: "https://q" };
    expect(QuestionModel.fromJson(question).toJson()).toEqual(question);
    // Missing texts are allowed here, so only the fraction in 5.5 can cause the failure.
    expect(readFails(() => QuestionModel.fromJson({ questionNumber: 5.5 }))).toBe("questionNumber");
  });

  it("checks the id of a notice without keeping it", () => {
    const notice = JiraMessageModel.fromJson({ jiraId: "K-1", title: "Door", priority: "P1" });
    expect(notice).toMatchObject({ title: "Door", priority: "P1", owners: null });
    expect(notice).not.toHaveProperty("jiraId");
    expect(readFails(() => JiraMessageModel.fromJson({ jiraId: 1 }))).toBe("jiraId");
  });
});
