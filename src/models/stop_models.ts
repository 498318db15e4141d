import { flag, int, real, text } from "../plugin/reader/fields";
import { recordClass } from "../plugin/reader/record";
import { phoneNumbersOf } from "./phone_numbers";

/** A stop that a van can serve. Pickers list it by its name. */
export class StopModel extends recordClass("StopModel", {
  id: int(),
  vehicleId: int(),
  vehicleName: text(),
  stationId: int(),
  stationName: text(),
  stopId: int(),
  stopName: text(),
  stopType: text(),
  waitingTime: int(),
  isLinked: flag(),
  star: flag(),
  lon: real(),
  lat: real(),
}) {
  override toString(): string {
    return this.stopName ?? "";
  }
}

/** A contact person the user saved. */
export class MyContactModel extends recordClass(
  "MyContactModel",
  {
    id: int().required(),
    name: text().required(),
    userId: int().required(),
    contact: text().required(),
  },
  ["id", "userId", "contact", "name"],
) {
  override toString(): string {
    return this.name;
  }
}

/** A contact person attached to a stop. */
export class StopContactModel extends recordClass(
  "StopContactModel",
  {
    id: int().required(),
    name: text().required(),
    stopId: int().required(),
    contact: text().required(),
  },
  ["id", "stopId", "contact", "name"],
) {
  override toString(): string {
    return this.name;
  }
}

/** A stop a sending task can pass by. */
export class PassbyModel extends recordClass("PassbyModel", {
  id: int().required(),
  star: flag().required(),
  name: text().required(),
  number: text().orElse(() => ""),
}) {
  override toString(): string {
    return this.name;
  }
}

/** One recipient of an order as the task-detail card shows it. */
export class Contact {
  constructor(
    readonly name: string,
    readonly phone: string,
  ) {}

  /**
   * One recipient per phone number of an order's `contact` text, named by the name at the same place of
   * its `name` text, or by the number itself where the names run out.
   */
  static listOf(contact: string, names: string | null): Contact[] {
    const nameList = names === null ? [] : names.split(",").map((name) => name.trim());
    return phoneNumbersOf(contact)
      .map((phone, index) => new Contact(nameList[index] ?? phone, phone))
      .filter((recipient) => recipient.phone !== "");
  }
}
