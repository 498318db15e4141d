// Fails when the committed generated code differs from what the .proto files generate now.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const out = mkdtempSync(join(tmpdir(), "proto-check-"));
try {
  // A non-zero exit of buf throws here, so a failed generation ends the check with an error after
  // the temporary directory is removed; the inherited stdio lets buf's own messages through.
  execFileSync("buf", ["generate", "--output", out], { cwd: here, stdio: "inherit" });
  const fresh = join(out, "gen");
  const committed = join(here, "gen");
  const names = new Set([...readdirSync(fresh), ...readdirSync(committed)]);
  // The names are the union of both directories, so a file present on one side only makes a read
  // throw and counts as stale, just like one whose bytes differ.
  const stale = [...names].filter((name) => {
    try {
      return !readFileSync(join(fresh, name)).equals(readFileSync(join(committed, name)));
    } catch {
      return true;
    }
  });
  if (stale.length > 0) {
    console.error(`Generated protocol code is stale (${stale.join(", ")}): run npm run proto`);
    process.exit(1);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
