import { md5 } from "@noble/hashes/legacy";
import { bytesToHex } from "@noble/hashes/utils";

/**
 * The hex MD5 of `bytes`, imported lazily as one module: a lazy import of the hash library's helper module
 * itself would keep all its helpers in the chunk that loads at launch, where the image cache takes a few.
 */
export const md5Hex = (bytes: Uint8Array): string => bytesToHex(md5(bytes));
