// Writes the Android project's launcher icons, splash screens, names and version
// from the app's configuration, so the wrapper never carries stale copies.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Taken from this script's own place, two folders down, so the working directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const res = join(root, 'android/app/src/main/res');

/** Launcher icon edge in pixels by density; the adaptive foreground is 108/48 of it. */
export const iconSizes = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
/** Portrait splash sizes by density; landscape swaps them. */
export const splashSizes = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };

/**
 * Reads the generated file afresh on each call and throws if it is absent or not JSON; the fields
 * are not checked here.
 */
export function readIdentity() {
  return JSON.parse(readFileSync(join(root, 'src/builder/generated/app_identity.json'), 'utf8'));
}

/** The app module's build file with the configuration's version name and code. */
export function withVersion(gradle, { appVersion, versionCode }) {
  // Refuses 0, 1.5 and the string "7" alike, before any text is changed.
  if (!Number.isInteger(versionCode) || versionCode < 1) throw new Error(`versionCode must be a positive integer, not ${versionCode}`);
  // A replace that matches nothing returns its input unchanged, so a build file in another form
  // would silently keep its old version. Indentation is stripped for the test alone: "versionCode
  // 7" must fill its line, and "versionCode = 7" is refused.
  if (!/^versionCode \d+$/m.test(gradle.replace(/^\s+/gm, '')) || !/versionName "[^"]*"/.test(gradle)) {
    throw new Error('The app build file has no versionCode or versionName line to update');
  }
  return gradle.replace(/versionCode \d+/, `versionCode ${versionCode}`).replace(/versionName "[^"]*"/, `versionName "${appVersion}"`);
}

/**
 * The ampersand goes first, or the "&" of a fresh "&lt;" would be escaped again. Quotes take a
 * backslash, as Android string resources require: Tom's <A&B> becomes Tom\'s &lt;A&amp;B&gt;.
 */
const xmlText = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, "\\'").replace(/"/g, '\\"');

export function stringsXml({ appName, appId }) {
  return `<?xml version='1.0' encoding='utf-8'?>
<resources>
    <string name="app_name">${xmlText(appName)}</string>
    <string name="title_activity_main">${xmlText(appName)}</string>
    <string name="package_name">${appId}</string>
    <string name="custom_url_scheme">${appId}</string>
</resources>
`;
}

/**
 * Creates a missing density folder on the way and overwrites a file that is already there.
 */
function write(file, data) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

async function icons(identity) {
  const source = readFileSync(join(root, identity.launcherIcon));
  // The circle has no fill set, so it is opaque black; "dest-in" then keeps the icon's pixels
  // where the circle covers them and leaves the corners transparent.
  const circle = (edge) => Buffer.from(`<svg width="${edge}" height="${edge}"><circle cx="${edge / 2}" cy="${edge / 2}" r="${edge / 2}"/></svg>`);
  for (const [density, edge] of Object.entries(iconSizes)) {
    const dir = join(res, `mipmap-${density}`);
    const square = await sharp(source, { density: 600 }).resize(edge, edge).png().toBuffer();
    write(join(dir, 'ic_launcher.png'), square);
    write(
      join(dir, 'ic_launcher_round.png'),
      await sharp(square)
        .composite([{ input: circle(edge), blend: 'dest-in' }])
        .png()
        .toBuffer(),
    );
    // The adaptive icon's foreground: the picture inside the 72/108 area every launcher mask keeps.
    const full = Math.round((edge * 108) / 48);
    // For mdpi, edge 48 gives full 108, inner 72 and pad 18; for xxxhdpi, edge 192 gives 432, 288
    // and 72.
    const inner = Math.round((full * 72) / 108);
    const pad = Math.floor((full - inner) / 2);
    // Bottom and right take whatever the floored pad leaves over, so the result is exactly full
    // pixels wide and high even if the margin is odd.
    const foreground = await sharp(source, { density: 600 })
      .resize(inner, inner)
      .extend({ top: pad, left: pad, bottom: full - inner - pad, right: full - inner - pad, background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .png()
      .toBuffer();
    write(join(dir, 'ic_launcher_foreground.png'), foreground);
  }
  write(
    join(res, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${identity.launcherBackground}</color>\n</resources>\n`,
  );
}

/**
 * "cover" fills the whole size and crops the overflow, so one picture serves both orientations
 * without being stretched.
 */
async function splashes(identity) {
  const source = readFileSync(join(root, identity.splashPicture));
  const draw = (width, height) => sharp(source).resize(width, height, { fit: 'cover' }).png().toBuffer();
  for (const [density, [w, h]] of Object.entries(splashSizes)) {
    write(join(res, `drawable-port-${density}/splash.png`), await draw(w, h));
    write(join(res, `drawable-land-${density}/splash.png`), await draw(h, w));
  }
  // The folder without a qualifier is Android's fallback when no density or orientation folder
  // matches; it gets the mdpi landscape size.
  write(join(res, 'drawable/splash.png'), await draw(480, 320));
}

/**
 * The build file is checked and updated first, so a bad version stops the run before any resource
 * is written.
 */
async function main() {
  const identity = readIdentity();
  const gradleFile = join(root, 'android/app/build.gradle');
  writeFileSync(gradleFile, withVersion(readFileSync(gradleFile, 'utf8'), identity));
  write(join(res, 'values/strings.xml'), stringsXml(identity));
  await icons(identity);
  await splashes(identity);
  console.log(`Android resources written for ${identity.appName} ${identity.appVersion} (${identity.versionCode})`);
}

// Runs just when started as a script; an importer gets the functions without any file being
// written.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
