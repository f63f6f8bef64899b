#!/usr/bin/env bash
# Fails when a tracked file refers to a path outside the repository: the shared folder beside
# it, the workplace root or a home folder. A clone anywhere must build and test on its own.
set -euo pipefail
cd "$(dirname "$0")/.."

# Put together from pieces so that this file does not match its own patterns.
up='\.\.'
start='(^|[^A-Za-z0-9_.~-])'
patterns=(
  "${up}/shared"
  "${start}/wo""rk/"
  "${start}/(ho""me|Us""ers|ro""ot)/[A-Za-z]"
)

status=0
for pattern in "${patterns[@]}"; do
  # The lock file holds registry addresses only; binary files are skipped (-I).
  if git ls-files -z -- . ':!package-lock.json' | xargs -0 grep -nIE -- "$pattern"; then
    status=1
  fi
done

if [ "$status" -ne 0 ]; then
  echo 'check-paths: the lines above refer to paths outside the repository' >&2
fi
exit "$status"
