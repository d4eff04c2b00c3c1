/*
 * Guards the link between the app's configuration and its Android wrapper. It compares the
 * Capacitor settings with the app model, runs the functions that write version and app name on
 * small samples, and reads the real manifest and extraction rules from disk. Those paths are
 * relative, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { buildAppModel } from '@/builder/config';
import { stringsXml, withVersion } from '../../scripts/android/resources.mjs';

const gradle = `android {
    defaultConfig {
        applicationId "com.example.app"
        versionCode 1
        versionName "1.0"
    }
}
`;

describe('Android project', () => {
  it('the wrapper has the configuration’s app id and name and wraps the production build', () => {
    const app = buildAppModel();
    expect(capacitorConfig).toMatchObject({ appId: app.appId, appName: app.appName, webDir: 'dist' });
  });

  it('the build file gets the configuration’s version name and code, and nothing else changes', () => {
    const written = withVersion(gradle, { appVersion: '1.18', versionCode: 9024 });
    expect(written).toBe(gradle.replace('versionCode 1', 'versionCode 9024').replace('"1.0"', '"1.18"'));
    // Writing the same version a second time changes nothing, so the step can be repeated on a
    // file already written.
    expect(withVersion(written, { appVersion: '1.18', versionCode: 9024 })).toBe(written);
  });

  // NaN and 1.5 are numbers to TypeScript, so the types do not catch them and the check has to
  // happen at run time.
  it.each([0, -3, 1.5, Number.NaN])('a version code of %s is refused', (versionCode) => {
    expect(() => withVersion(gradle, { appVersion: '1.18', versionCode })).toThrow('positive integer');
  });

  it('a build file without the version lines is an error, not silently left alone', () => {
    expect(() => withVersion('android {}', { appVersion: '1.18', versionCode: 2 })).toThrow('no versionCode or versionName');
  });

  it('the app name is escaped for Android string resources', () => {
    const xml = stringsXml({ appName: `Tom's <"Best"> & Co`, appId: 'com.example.app' });
    // Quotes and the apostrophe get a backslash, while angle brackets and the ampersand become XML
    // entities. The doubled backslashes here stand for single ones in the output.
    expect(xml).toContain(`<string name="app_name">Tom\\'s &lt;\\"Best\\"&gt; &amp; Co</string>`);
  });

  it('backs nothing of the app up: no backup, and extraction rules that leave out every domain', () => {
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    expect(manifest).toMatch(/android:allowBackup="false"/);
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = readFileSync('android/app/src/main/res/xml/data_extraction_rules.xml', 'utf8');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The lazy match takes the text up to the section's first closing tag, across line breaks.
      // If a section is absent, the match is null and indexing it throws, so the test fails.
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))![1];
      expect(body).not.toContain('<include');
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) expect(body).toContain(`<exclude domain="${domain}" path="." />`);
    }
  });
});
