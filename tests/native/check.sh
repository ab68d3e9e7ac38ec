#!/usr/bin/env bash
# The Android code, compiled against Capacitor's own sources and run against a loopback server.
# Needs a JDK, ecj, OkHttp and Android's org.json from Debian (.ci/run installs them), and the
# production build in dist/ (npm run build) for the bridge-page check.
set -euo pipefail
cd "$(dirname "$0")/../.."

missing() {
  echo "native checks: $1 is missing. Install it with: apt-get install $2" >&2
  exit 1
}
for tool in javac:default-jdk-headless java:default-jdk-headless ecj:ecj; do
  command -v "${tool%%:*}" >/dev/null 2>&1 || missing "${tool%%:*}" "${tool#*:}"
done
jars=/usr/share/java
for jar in com.android.json.jar:libandroid-json-java okhttp.jar:libokhttp-java okhttp-urlconnection.jar:libokhttp-java okio.jar:libokio-java; do
  [ -f "$jars/${jar%%:*}" ] || missing "$jars/${jar%%:*}" "${jar#*:}"
done
[ -f dist/index.html ] || { echo "native checks: dist/index.html is missing; run npm run build first" >&2; exit 1; }

capacitor=node_modules/@capacitor/android/capacitor/src/main/java
app=android/app/src/main/java
stubs=tests/native/stubs
libraries="$jars/com.android.json.jar:$jars/okhttp.jar:$jars/okhttp-urlconnection.jar:$jars/okio.jar"
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT

# The app's classes against Capacitor's real sources: a wrong signature, a missing super method or a
# private member fails here. Only the Android, AndroidX and Cordova classes are stubs.
javac -nowarn -XDsuppressNotes -d "$out/compiled" -implicit:none -cp "$jars/com.android.json.jar" \
  -sourcepath "$capacitor:$stubs" $(find "$app" -name '*.java')
echo "native: the app's Java compiles against Capacitor's sources"

# Runnable classes of everything: Capacitor's classes that need more of Android than the stubs give
# keep their errors, and fail only if something here calls them.
ecj -proceedOnError -proc:none -17 -nowarn -d "$out/classes" -cp "$libraries" \
  "$capacitor" "$stubs" "$app" tests/native/java > "$out/ecj.log" 2>&1 || true
if grep -E "ERROR in .*/(android/app|tests/native)/" "$out/ecj.log"; then
  echo "native checks: the app or the checks do not compile" >&2
  exit 1
fi

java -cp "$out/classes:$libraries" com.vexlo.mobile.NativeChecks
npx tsx tests/native/bridge_script_page.ts "$out/classes:$libraries" dist/index.html
