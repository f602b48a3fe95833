#!/usr/bin/env bash
# Builds the app against the stand-in server and serves both on 127.0.0.1:${PORT:-8080}.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npx vite build --logLevel warn
exec npx tsx server/main.ts
