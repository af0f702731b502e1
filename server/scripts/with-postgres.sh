#!/bin/sh
# Runs a command against a throwaway PostgreSQL cluster: starts one on a free port in a temporary
# folder, creates the database "pelloran", runs the command with DATABASE_URL pointing at it and
# removes the cluster again however the command ends.
#
#   sh scripts/with-postgres.sh npm test
#   sh scripts/with-postgres.sh --if-installed node --import tsx bench/bench.ts
#
# With --if-installed a machine without PostgreSQL skips the command instead of installing it.
set -eu

optional=0
if [ "${1:-}" = "--if-installed" ]; then
  optional=1
  shift
fi

find_bin() {
  ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1
}

bin=$(find_bin)
if [ -z "$bin" ] || [ ! -x "$bin/initdb" ]; then
  if [ "$optional" = 1 ]; then
    echo "PostgreSQL is not installed here: skipping the PostgreSQL run."
    exit 0
  fi
  if [ "$(id -u)" != 0 ]; then
    echo "PostgreSQL is not installed. Install the Debian package 'postgresql' (apt-get install -y postgresql) and run this again." >&2
    exit 1
  fi
  echo "Installing PostgreSQL (apt-get install -y postgresql)..."
  DEBIAN_FRONTEND=noninteractive apt-get install -y postgresql >/dev/null ||
    { apt-get update >/dev/null && DEBIAN_FRONTEND=noninteractive apt-get install -y postgresql >/dev/null; }
  bin=$(find_bin)
fi

# The server refuses to run as root, so root hands the cluster to the postgres account.
if [ "$(id -u)" = 0 ]; then
  as_owner() { runuser -u postgres -- "$@"; }
else
  as_owner() { "$@"; }
fi

dir=$(mktemp -d "${TMPDIR:-/tmp}/pelloran-pg.XXXXXX")
[ "$(id -u)" = 0 ] && chown postgres "$dir"
port=$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")

stop() {
  as_owner "$bin/pg_ctl" -D "$dir/data" -m fast -w stop >/dev/null 2>&1 || true
  rm -rf "$dir"
}
trap stop EXIT
trap 'exit 130' INT TERM

as_owner "$bin/initdb" -D "$dir/data" -U postgres --auth-local=trust --auth-host=trust \
  -E UTF8 --locale=C.UTF-8 >"$dir/initdb.log" 2>&1 || { cat "$dir/initdb.log" >&2; exit 1; }
# The cluster lives for one run: durability is traded for speed, and the parallel test files
# each hold a small pool of connections.
options="-p $port -k $dir -c listen_addresses=127.0.0.1 -c fsync=off -c synchronous_commit=off -c max_connections=400"
as_owner "$bin/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w -o "$options" start >/dev/null ||
  { cat "$dir/server.log" >&2; exit 1; }
as_owner "$bin/createdb" -h 127.0.0.1 -p "$port" -U postgres pelloran

echo "PostgreSQL $("$bin/postgres" --version | awk '{print $3}') on 127.0.0.1:$port"
# The outage tests stop, freeze and restart this cluster: they need to know where it lives.
export PG_TEST_BIN="$bin" PG_TEST_DATA="$dir/data" PG_TEST_LOG="$dir/server.log" PG_TEST_OPTIONS="$options"
DATABASE_URL="postgres://postgres@127.0.0.1:$port/pelloran" "$@"
