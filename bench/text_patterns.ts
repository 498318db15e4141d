// The time each pattern that reads text from the service takes on 100,000 hostile characters: the run
// of characters that made its unbounded form backtrack without end. A bounded pattern takes about a
// millisecond; the unbounded ones took seconds (and blocked the app meanwhile).

import { hasNewVersion } from "../src/features/version_upgrade/version_util";
import { numberOf } from "../src/features/work_order/work_order_models";
import { redactText } from "../src/log/k_log_redaction";

const LENGTH = Number(process.env.PATTERN_BENCH_LENGTH ?? 100_000);

const cases: { name: string; run: (text: string) => unknown; hostile: string }[] = [
  // A long field after an address in a logged answer: every letter could start a scheme.
  { name: "log redaction, user info", run: redactText, hostile: `https://x.example/ ${"a".repeat(LENGTH)}` },
  { name: "log redaction, user info after ://", run: redactText, hostile: `a://${"b:".repeat(LENGTH / 2)}` },
  { name: "work order numberOf", run: numberOf, hostile: `${"1".repeat(LENGTH)}x` },
  { name: "version three parts", run: (t) => hasNewVersion(t, "1.0.0.1"), hostile: "1".repeat(LENGTH) },
  {
    name: "version three parts, two dots",
    run: (t) => hasNewVersion(t, "1.0.0.1"),
    hostile: `1.${"1".repeat(LENGTH)}`,
  },
];

for (const { name, run, hostile } of cases) {
  run(hostile.slice(0, 1000));
  const started = performance.now();
  run(hostile);
  const ms = performance.now() - started;
  console.log(`${name}: ${ms.toFixed(2)} ms on ${hostile.length} characters`);
}
