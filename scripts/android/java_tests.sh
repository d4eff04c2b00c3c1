#!/usr/bin/env bash
# Compiles the Android plugins' plain-Java parts (the classes that import nothing of
# Android, the bridge or an ad or analytics SDK) with the JDK and runs their JUnit 4 tests. Gradle runs the
# same tests on a machine with the Android SDK.
set -euo pipefail
cd "$(dirname "$0")/../.."
app=android/app/src
junit=${JUNIT_JAR:-/usr/share/java/junit4.jar}
hamcrest=${HAMCREST_JAR:-/usr/share/java/hamcrest-core.jar}
for jar in "$junit" "$hamcrest"; do
  [[ -f $jar ]] || { echo "Missing $jar (apt-get install -y junit4)" >&2; exit 1; }
done
out=.tmp/java_tests
rm -rf "$out"
mkdir -p "$out/main" "$out/test" "$out/stubbed"

mapfile -t plain < <(grep -rL --include='*.java' -E '^import (android|androidx|com\.getcapacitor|com\.applovin|com\.facebook\.ads|com\.flurry|org\.json)\.' "$app/main/java" | sort)
mapfile -t tests < <(find "$app/test/java" -name '*Test.java' | sort)
(( ${#plain[@]} > 0 && ${#tests[@]} > 0 )) || { echo 'No plain-Java classes or tests found' >&2; exit 1; }

# Release 11: what the app's Java code may use on every Android version it supports.
javac --release 11 -Xlint:all -Werror -d "$out/main" "${plain[@]}"
javac --release 17 -Xlint:all -d "$out/test" -cp "$out/main:$junit:$hamcrest" "${tests[@]}"
# The classes that use Android, the bridge and the SDKs, against stubs of the signatures they use
# (android/app/src/test/stubs): Java mistakes show here, API mismatches only in Gradle.
mapfile -t stubs < <(find "$app/test/stubs" -name '*.java' | sort)
mapfile -t android < <(find "$app/main/java" -name '*.java' | sort)
javac --release 17 -Xlint:all,-serial -d "$out/stubbed" "${stubs[@]}" "${android[@]}"

classes=()
for t in "${tests[@]}"; do
  t=${t#"$app/test/java/"}
  classes+=("$(tr / . <<<"${t%.java}")")
done
java -cp "$out/main:$out/test:$junit:$hamcrest" org.junit.runner.JUnitCore "${classes[@]}"
