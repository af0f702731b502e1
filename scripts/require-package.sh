#!/usr/bin/env bash
# Usage: require-package.sh <command-or-path> <debian-package>
# The suite needs a few programs from Debian (chromium, postgresql). A fresh machine of ours runs
# the tests as root, so a missing package is installed; anyone else is told which one to install.
set -euo pipefail
probe=$1
package=$2

present() {
  if [[ $probe == /* ]]; then compgen -G "$probe" >/dev/null; else command -v "$probe" >/dev/null; fi
}

present && exit 0
if [[ $(id -u) -ne 0 ]]; then
  echo "The tests need the Debian package '$package' ($probe not found). Install it: sudo apt-get install -y $package" >&2
  exit 1
fi
echo "Installing $package for the tests..." >&2
export DEBIAN_FRONTEND=noninteractive
apt-get install -y -q "$package" >/dev/null 2>&1 || { apt-get update -q >/dev/null && apt-get install -y -q "$package" >/dev/null; }
present || { echo "Installing $package did not provide $probe." >&2; exit 1; }
