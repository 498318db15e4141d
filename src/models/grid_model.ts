import { int, list } from "../plugin/reader/fields";
import { recordClass } from "../plugin/reader/record";

/** One cargo-box grid with its lock numbers. */
export class GridModel extends recordClass("GridModel", {
  gridNo: int().required(),
  lockNos: list(int()).required(),
}) {
  constructor(gridNo: number, lockNos: number[]) {
    super({ gridNo, lockNos });
  }
}
