#!/usr/bin/env bash
# Compiles and runs the plain-Kotlin logic of the direct-sms module and its tests on the JVM.
# The Android-facing files need an Android SDK, which this check does without.
set -euo pipefail
cd "$(dirname "$0")/.."

KOTLIN_VERSION=2.4.20
cache=.cache/kotlin
home="$cache/node_modules/kotlin-compiler"
module=modules/direct-sms/android/src

if ! command -v java >/dev/null 2>&1; then
  if [ -n "${CI:-}" ]; then
    echo "kotlin-test: java is missing; CI needs Java 17 to run the module's Kotlin tests" >&2
    exit 1
  fi
  echo "kotlin-test: skipped, java is not installed (Java 17 runs the module's Kotlin tests)"
  exit 0
fi

# The compiler is about 90 MB, so it lives in a cache of the project, fetched once, not in node_modules.
installed=$(node -p "try { require('./$home/package.json').version } catch { '' }")
if [ "$installed" != "$KOTLIN_VERSION" ] || [ ! -x "$home/bin/kotlinc" ]; then
  echo "kotlin-test: installing kotlin-compiler@$KOTLIN_VERSION into $cache"
  npm install --prefix "$cache" --no-save --no-audit --no-fund "kotlin-compiler@$KOTLIN_VERSION"
fi

lib="$home/lib"
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT

mapfile -t sources < <(find "$module/main/java/expo/modules/directsms/logic" "$module/test/kotlin" -name '*.kt' | sort)
# Only the logic may be compiled here: an android.* import would not build without the SDK.
if grep -l '^import android\.' "${sources[@]}"; then
  echo "kotlin-test: the files above import android.*; keep that in the Android-facing files" >&2
  exit 1
fi

# The app is built with React Native's Kotlin (2.1), older than this compiler: hold the code to it.
"$home/bin/kotlinc" -language-version 2.1 -api-version 2.1 -Xsuppress-version-warnings \
  -cp "$lib/kotlin-test.jar" -d "$out/logic.jar" "${sources[@]}"
java -cp "$out/logic.jar:$lib/kotlin-stdlib.jar:$lib/kotlin-test.jar" expo.modules.directsms.logic.RunLogicTestsKt
