#!/bin/sh
# The suite on PostgreSQL: every file side by side, then the outage files one at a time, since
# they stop, freeze and restart the cluster that the others share.
set -eu
npm test
node --import tsx --test --test-concurrency=1 test/outages/*.test.ts
