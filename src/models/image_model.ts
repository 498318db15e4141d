import { text } from "../plugin/reader/fields";
import { recordClass } from "../plugin/reader/record";

/** An uploaded file: a signature picture or the answer of a picture upload. */
export class ImageModel extends recordClass("ImageModel", {
  bucketName: text(),
  key: text(),
  url: text(),
  originalFilename: text(),
  fileContentType: text(),
}) {}
