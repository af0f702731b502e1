#!/usr/bin/env bash
# Every check the project has, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

step 'Types'
npx tsc --noEmit -p .
npx tsc --noEmit -p server
npx tsc --noEmit -p contract

step 'Lint and format'
npx eslint --max-warnings 0 .
node --test scripts/eslint/pelloran-rules.test.mjs
npx prettier --check . >/dev/null || npx prettier --check .

step 'Contract and content'
npm test -w contract
node content/check.mjs
node --test content/check.test.mjs

step 'Service on SQLite'
npm test -w server

step 'App (Jest)'
npx jest

step 'The screens that show and send days, on devices in UTC-5, UTC and UTC+10'
npm run test:zones

step 'Service on PostgreSQL'
npm run test:pg -w server

step 'Three instances behind HAProxy, restarted in turn under load'
npm run test:cluster

step 'Browser journeys (Chromium)'
scripts/require-package.sh chromium chromium
# The reminder journey's stand-in for the desktop's notification service needs a session bus.
scripts/require-package.sh dbus-daemon dbus
npx playwright test
