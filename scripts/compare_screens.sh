#!/usr/bin/env bash
# Compares two folders of screen pictures (see e2e/screen_capture.spec.ts) and names each that differs,
# with the count of pixels that differ; a third folder gets a picture of each difference.
set -u
before=$1 after=$2 diffs=${3:-/tmp/screen_diffs}
mkdir -p "$diffs"
same=0 differ=0
while IFS= read -r file; do
  name=${file#"$before"/}
  if [ ! -f "$after/$name" ]; then echo "missing after: $name"; differ=$((differ + 1)); continue; fi
  pixels=$(compare -metric AE "$before/$name" "$after/$name" "$diffs/${name//\//_}" 2>&1 >/dev/null | cut -d' ' -f1)
  if [ "$pixels" = "0" ]; then same=$((same + 1)); else echo "differs: $name ($pixels pixels)"; differ=$((differ + 1)); fi
done < <(find "$before" -name '*.png' | sort)
echo "$same the same, $differ different"
