// The time a field takes to cut a pasted text to its length limit, for pastes up to a megabyte into a field
// that keeps 2, 11 or 200 characters. Cutting reads only as far as the limit, so the figure stays flat
// however large the paste; reading the whole paste first took about half a second for a megabyte.
import { applyInputFilters, digitsOnly } from "../src/kit/ui/text_limit";

const SIZES = [1_000, 100_000, 1 << 20];
const LIMITS = [2, 11, 200];
const ROUNDS = 20;

function slowest(cut: () => string): number {
  let worst = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const started = performance.now();
    cut();
    worst = Math.max(worst, performance.now() - started);
  }
  return worst;
}

for (const size of SIZES) {
  // Mixed text: letters, Chinese characters and an emoji with its skin tone, as a paste from a chat brings.
  const paste = "a好👍🏽".repeat(Math.ceil(size / 5)).slice(0, size);
  const figures = LIMITS.map(
    (limit) => `${limit}: ${slowest(() => applyInputFilters(paste, limit, [digitsOnly])).toFixed(3)} ms`,
  );
  console.log(`input paste of ${size} code units, slowest cut per limit: ${figures.join(", ")}`);
}
