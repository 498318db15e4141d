// The time each pattern that reads text from outside the app takes on 100,000 hostile characters: the
// service's answers, a push message's address, a typed text, a scanned device's name, an error's text.
// Every piece is run on each hostile text below (runs of blanks, tabs, line breaks and their mix, and the
// runs that make an unbounded pattern backtrack) and its slowest time is printed. A linear pattern takes
// about a millisecond; an unbounded one took seconds and blocked the app meanwhile.

import { CREDENTIAL_WORDS, mayOpenWebPage } from "../src/app/push/push_targets";
import { combineDateAndTime, formatDateString } from "../src/app/utils/format";
import { regionOfLocale } from "../src/app/utils/k_country_manager";
import { formatPrice } from "../src/app/utils/number_format";
import { decodeUrlText, keyHoldsWord, parseUrl } from "../src/app/utils/url_text";
import { routeIdParam } from "../src/features/common_route/route_id_param";
import { deliveryDaysOf } from "../src/features/delivery_custom/deliver_detail_view_model";
import { validateInteger } from "../src/features/home/cooling/cooling_rules";
import { originOf } from "../src/features/home/map/kmap_channel";
import { view3DPageAddress, withoutApiKey } from "../src/features/home/map/view_3d_page";
import { parseExtension } from "../src/features/image_upload/url_extension";
import { typedAmountFen, typedQuantity } from "../src/features/invoice/invoice_models";
import { pinyinInitial } from "../src/features/load/stop_items";
import { wholeNumberOf } from "../src/features/message/message_model";
import { codeDigits } from "../src/features/pick/code_layout";
import { packageCount } from "../src/features/pick/pick_orders";
import { dottedDate } from "../src/features/qdx/new_qdx_order_model";
import { periodDate } from "../src/features/qdx/qdx_order_entity";
import { reservationIdOf } from "../src/features/route_reservation/route_reservation_model";
import { chosenStop } from "../src/features/send/send_departure";
import { lapsInput, stopoverInput } from "../src/features/send_out/cycle_form";
import { hasNewVersion } from "../src/features/version_upgrade/version_util";
import { addressForLog } from "../src/features/web_page/webview_address";
import { distanceText } from "../src/features/work_order/work_order_detail_page";
import { numberOf } from "../src/features/work_order/work_order_models";
import { digitsOnly } from "../src/kit/ui/text_limit";
import { decideUrl } from "../src/kit/ui/web_view/url_policy";
import { KJsonPrinter } from "../src/log/k_json_printer";
import { KLevel } from "../src/log/k_level";
import { redactSecrets, redactText } from "../src/log/k_log_redaction";
import { KLogEvent } from "../src/log/k_logger";
import { callerFrames } from "../src/log/k_message_text";
import { KPlainPrinter } from "../src/log/k_plain_printer";
import { KPrettyPrinter } from "../src/log/k_pretty_printer";
import { jsonToBigIntOrNull, jsonToDoubleOrNull, jsonToIntOrNull } from "../src/models/value_ext";
import { createClientNetException, uploadFileName } from "../src/net/axios_exchange";
import { maskNetSecrets } from "../src/net/k_net_log";
import { KBaseRequest } from "../src/net/k_request";
import { parseSSELine, SSELineSplitter } from "../src/net/sse/sse_line_reader";
import { isSecurePaymentUrl } from "../src/plugin/app_control/app_control";
import { VEHICLE_DEVICE_NAME } from "../src/plugin/ble/ble_central";
import { textAs } from "../src/plugin/cache/k_cache_values";
import { acceptedDeeplink } from "../src/plugin/deep_link/k_deeplink_plugin";
import { safeFileName } from "../src/plugin/upgrade/k_app_upgrade_plugin";
import { hostWithoutScheme, hostWithoutSchemeAndPort } from "../src/remote/screens/view_3d_address";

const LENGTH = Number(process.env.PATTERN_BENCH_LENGTH ?? 100_000);
const run = (unit: string, tail = "") => unit.repeat(Math.ceil((LENGTH - tail.length) / unit.length)) + tail;

// Blanks of every kind, and the runs that make a pattern try again from each character.
const HOSTILE: Record<string, string> = {
  blanks: run(" "),
  tabs: run("\t"),
  "line breaks": run("\n"),
  "blanks, tabs and breaks": run(" \t\r\n"),
  "digits then a letter": run("1", "x"),
  "zeros then a one": run("0", ".1"),
  letters: run("a"),
  "dotted digits": run("1."),
  "colons and slashes": run(":/"),
  "schemes without end": run("b:"),
  "percent escapes": run("%2"),
  "slashes then a letter": run("/", "x"),
  "keys without values": run("token"),
  "quoted keys": run('"token" :'),
  "bearer words": run("Bearer "),
};

const refused = (read: () => unknown) => {
  try {
    return read();
  } catch (error) {
    return error;
  }
};

const plain = new KPlainPrinter();
const pretty = new KPrettyPrinter();
const json = new KJsonPrinter();

// Each piece of code that runs a pattern on such text; `wrap` places the text where the pattern reads it.
const cases: { name: string; run: (text: string) => unknown; wrap?: (text: string) => string }[] = [
  { name: "release printer, message", run: (t) => plain.log(new KLogEvent(KLevel.info, "T", t)) },
  { name: "release printer, error", run: (t) => plain.log(new KLogEvent(KLevel.error, "T", "m", t, "")) },
  { name: "developer printer, message", run: (t) => pretty.log(new KLogEvent(KLevel.info, "T", t)) },
  { name: "developer printer, error", run: (t) => pretty.log(new KLogEvent(KLevel.error, "T", "m", t, "")) },
  { name: "developer printer, stack", run: (t) => pretty.log(new KLogEvent(KLevel.error, "T", "m", "e", t)) },
  { name: "file printer", run: (t) => json.log(new KLogEvent(KLevel.info, "T", { t })) },
  { name: "caller frames of a stack", run: (t) => callerFrames(t, 0, 8) },
  { name: "log redaction", run: redactText },
  { name: "log redaction after an address", run: redactText, wrap: (t) => `https://x.example/ ${t}` },
  { name: "log redaction of a map", run: (t) => redactSecrets({ [t.slice(0, 64)]: t, token: t }) },
  { name: "network log's masked keys", run: (t) => maskNetSecrets({ [t]: "1", code: t }) },
  { name: "logged address", run: addressForLog, wrap: (t) => `https://u:p@x.example/a;${t}?${t}#${t}` },
  { name: "push page guard", run: mayOpenWebPage, wrap: (t) => `https://x.example/a?${t}=1#${t}` },
  { name: "credential-like key", run: (t) => keyHoldsWord(t, CREDENTIAL_WORDS) },
  { name: "address escapes", run: decodeUrlText },
  { name: "address parse", run: (t) => parseUrl(t, "https://x.example/") },
  { name: "web view scheme", run: decideUrl },
  { name: "deep link", run: (t) => acceptedDeeplink(t, "kelbo", "open"), wrap: (t) => `kelbo://open?${t}` },
  { name: "3D view host", run: (t) => [hostWithoutScheme(t), hostWithoutSchemeAndPort(t)] },
  {
    name: "3D view page address",
    run: (t) => [view3DPageAddress(t), withoutApiKey(t)],
    wrap: (t) => `https://x/?apiKey=${t}`,
  },
  { name: "map page origin", run: originOf },
  { name: "payment page host", run: isSecurePaymentUrl, wrap: (t) => `https://${t}` },
  {
    name: "service address",
    run: (t) => new KBaseRequest("/a/", "b", { authority: t }).url,
    wrap: (t) => `https://${t}`,
  },
  { name: "transport failure code", run: (t) => createClientNetException({ isAxiosError: true, code: t, message: t }) },
  { name: "image address extension", run: parseExtension },
  { name: "live feed line", run: parseSSELine },
  { name: "live feed lines", run: (t) => new SSELineSplitter().push(t, () => undefined) },
  { name: "upload file name", run: (t) => uploadFileName(t) },
  { name: "upgrade package name", run: safeFileName },
  // A date that does not read is refused by throwing: the time until then is what counts.
  {
    name: "date text",
    run: (t) => [
      formatDateString(t),
      dottedDate(t),
      refused(() => periodDate(t)),
      refused(() => combineDateAndTime(t, t)),
    ],
  },
  { name: "price", run: (t) => formatPrice(Number(t)) },
  { name: "whole and decimal numbers", run: (t) => [jsonToIntOrNull(t), jsonToDoubleOrNull(t), jsonToBigIntOrNull(t)] },
  { name: "cached values", run: (t) => [textAs(t, "int"), textAs(t, "double")] },
  { name: "ids and counts", run: (t) => [routeIdParam(t), reservationIdOf(t), wholeNumberOf(t), packageCount(t)] },
  { name: "typed invoice amounts", run: (t) => [typedQuantity(t), typedAmountFen(t)] },
  { name: "typed cycle and digits", run: (t) => [lapsInput(t), stopoverInput("", t), digitsOnly(t), codeDigits(t)] },
  { name: "typed days and degrees", run: (t) => [deliveryDaysOf(t), validateInteger(t)] },
  { name: "typed distance and a stop's id", run: (t) => [distanceText(t), chosenStop({ id: t } as never)] },
  { name: "work order numberOf", run: numberOf },
  { name: "version three parts", run: (t) => hasNewVersion(t, "1.0.0.1") },
  { name: "stop name initial", run: pinyinInitial },
  { name: "region of a locale", run: regionOfLocale },
  { name: "van's device name", run: (t) => VEHICLE_DEVICE_NAME.test(t) },
];

let slowest = 0;
for (const { name, run: piece, wrap } of cases) {
  let worst = { ms: 0, text: "" };
  for (const [kind, hostile] of Object.entries(HOSTILE)) {
    const text = wrap ? wrap(hostile) : hostile;
    piece(text.slice(0, 1000));
    // The best of three runs: a shared machine's other work is no part of the pattern's time.
    let ms = Number.POSITIVE_INFINITY;
    for (let round = 0; round < 3; round++) {
      const started = performance.now();
      piece(text);
      ms = Math.min(ms, performance.now() - started);
    }
    if (ms > worst.ms) worst = { ms, text: kind };
  }
  slowest = Math.max(slowest, worst.ms);
  console.log(`${name}: ${worst.ms.toFixed(2)} ms at most on ${LENGTH} characters (${worst.text})`);
}
console.log(`slowest: ${slowest.toFixed(2)} ms`);
