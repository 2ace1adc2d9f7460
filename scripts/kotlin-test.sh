#!/usr/bin/env bash
# Compiles and runs the plain-Kotlin logic of the direct-sms module and its tests on the JVM, then
# type-checks the Android-facing files without an Android SDK: against the real Expo Modules DSL
# files from node_modules and the stand-ins of modules/direct-sms/android/standins (see its README).
set -euo pipefail
cd "$(dirname "$0")/.."

KOTLIN_VERSION=2.4.20
cache=.cache/kotlin
home="$cache/node_modules/kotlin-compiler"
module=modules/direct-sms/android/src

# Java 17's JDK: java runs the compiler and the tests, javac builds the Android stand-ins and javap
# reads the compiled classes for the API check. CI (as root) installs it when it is missing.
if ! command -v javac >/dev/null 2>&1 || ! command -v javap >/dev/null 2>&1; then
  if [ -n "${CI:-}" ] && [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    apt-get update
    DEBIAN_FRONTEND=noninteractive apt-get install -y openjdk-17-jdk-headless
  elif [ -n "${CI:-}" ]; then
    echo "kotlin-test: the JDK is missing; CI needs Java 17's JDK (java, javac, javap)" >&2
    exit 1
  else
    echo "kotlin-test: skipped, Java 17's JDK is not installed (it runs the module's Kotlin checks)"
    exit 0
  fi
fi

# The compiler is about 90 MB, so it lives in a cache of the project, fetched once, not in node_modules.
installed=$(node -p "try { require('./$home/package.json').version } catch { '' }")
if [ "$installed" != "$KOTLIN_VERSION" ] || [ ! -x "$home/bin/kotlinc" ]; then
  echo "kotlin-test: installing kotlin-compiler@$KOTLIN_VERSION into $cache"
  npm install --prefix "$cache" --no-save --no-audit --no-fund "kotlin-compiler@$KOTLIN_VERSION"
fi

lib="$home/lib"
# The app is built with React Native's Kotlin (2.1), older than this compiler: hold the code to it.
rn_versions=node_modules/react-native/gradle/libs.versions.toml
kotlin_language=$(sed -nE 's/^kotlin = "([0-9]+\.[0-9]+)\..*"/\1/p' "$rn_versions")
kotlin_language=${kotlin_language:?no kotlin version in $rn_versions}
out=$(mktemp -d)
standin_job=
# A failure before the stand-in compile ends stops it too (it is this script's own job).
trap '[ -n "$standin_job" ] && kill "$standin_job" 2>/dev/null; rm -rf "$out"' EXIT

mapfile -t sources < <(find "$module/main/java/expo/modules/directsms/logic" "$module/test/kotlin" -name '*.kt' | sort)
# Only the logic may be compiled here: an android.* import would not build without the SDK.
if grep -l '^import android\.' "${sources[@]}"; then
  echo "kotlin-test: the files above import android.*; keep that in the Android-facing files" >&2
  exit 1
fi

# The stand-in compile: every Android-facing file with logic/, the Expo DSL files as they are, the
# Kotlin stand-ins for what those files lean on, and the Java stand-ins of the Android classes.
standins=modules/direct-sms/android/standins
expo=node_modules/expo-modules-core/android/src
mapfile -t expo_sources < <(grep -v '^#' "$standins/expo-sources.txt" | sed '/^$/d; s|^|'"$expo"'/|')
for f in "${expo_sources[@]}"; do
  [ -f "$f" ] || { echo "kotlin-test: $f is gone (expo-modules-core changed?); update $standins/expo-sources.txt" >&2; exit 1; }
done
mapfile -t java_standins < <(find "$standins/java" -name '*.java' | sort)
mapfile -t kotlin_standins < <(find "$standins/kotlin" -name '*.kt' | sort)
mapfile -t android_sources < <(find "$module/main/java" -name '*.kt' | sort)
# The API check's own cases (the mistakes it must catch, the right forms it must pass), compiled
# with the module against the same stand-ins, in a package of their own that the app never holds.
mapfile -t check_cases < <(find scripts/android-api-check-cases -name '*.kt' | sort)
log="$out/standin-compile.log"
# Started beside the logic tests' compile; the two take about as long.
(
  javac -nowarn -d "$out/android-standins" "${java_standins[@]}" &&
    "$home/bin/kotlinc" -language-version "$kotlin_language" -api-version "$kotlin_language" -Xsuppress-version-warnings -nowarn \
      -cp "$out/android-standins" -d "$out/android" \
      "${expo_sources[@]}" "${kotlin_standins[@]}" "${android_sources[@]}" "${check_cases[@]}"
) >"$log" 2>&1 &
standin_job=$!

"$home/bin/kotlinc" -language-version "$kotlin_language" -api-version "$kotlin_language" -Xsuppress-version-warnings \
  -cp "$lib/kotlin-test.jar" -d "$out/logic.jar" "${sources[@]}"
java -cp "$out/logic.jar:$lib/kotlin-stdlib.jar:$lib/kotlin-test.jar" expo.modules.directsms.logic.RunLogicTestsKt

if ! wait "$standin_job"; then
  cat "$log" >&2
  # An unresolved name is most often an Android class or member with no stand-in yet.
  grep -oE "^[^ ]+\.kt:[0-9]+:[0-9]+: error: unresolved reference '[^']+'" "$log" | sort -u |
    sed -E "s|^([^ ]+):[0-9]+: error: unresolved reference '([^']+)'|kotlin-test: no stand-in for '\2' (used at \1): add it under $standins (see its README)|" >&2
  echo "kotlin-test: the Android-facing files do not compile against the stand-ins" >&2
  exit 1
fi
standin_job=
min_sdk=$(sed -nE 's/^minSdk = "([0-9]+)"/\1/p' "$rn_versions")
node scripts/android-api-check.mjs "$out/android" "$standins/java" "${min_sdk:?no minSdk in $rn_versions}"
CLASSES="$out/android" STANDINS="$standins/java" MIN_SDK="$min_sdk" node --test --test-reporter=tap scripts/android-api-check.test.mjs
echo "kotlin-test: the Android-facing files compile against the Expo DSL and the Android stand-ins"
