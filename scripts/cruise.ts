// The cruise of src/ as JSON, for the checks that need the whole import graph at once.
import { execFileSync } from "node:child_process";

/** What the checks read of one cruised module. */
export interface CruisedModule {
  source: string;
  dependencies: readonly { resolved: string; dynamic?: boolean }[];
}

export function cruiseSrc(): CruisedModule[] {
  const json = execFileSync(
    "node_modules/.bin/depcruise",
    ["src", "--config", ".dependency-cruiser.cjs", "--output-type", "json"],
    { encoding: "utf8", maxBuffer: 1 << 28 },
  );
  return (JSON.parse(json) as { modules: CruisedModule[] }).modules;
}
