#!/usr/bin/env bash
# Runs every test: type check, lint, unit tests, build and end-to-end tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
npm test
