import { useMemo, useState } from 'react';
import type { AppModel } from '@/builder_base/models/app_model';
import type { FrameworkTexts } from '@/builder_base/l10n/framework_texts';
import { textsForLocale } from '@/builder_base/l10n/texts_for_locale';
import type { DeviceInfo } from '@/platform/device/definitions';
import type { StoredSettings } from '@/platform/stored_settings/definitions';
import { savedLanguagePickNow } from '@/builder_base/services/app_language/saved_language_pick';
import { SupportedLocalesHelper } from '../helpers/supported_locales_helper';

export interface AppLocale {
  /** The language tag of the app's texts ("en-US", "he"). */
  readonly lang: string;
  readonly rightToLeft: boolean;
  readonly texts: FrameworkTexts;
  /** Takes the language picked in the app (where the app offers the pick). */
  readonly setPicked: (tag: string | undefined) => void;
}

/** The app's language: one picked in the app comes before the device's. */
export function useAppLocale(appModel: AppModel, deviceInfo: DeviceInfo, storedSettings: StoredSettings): AppLocale {
  // One saved by an earlier run is in the first frame where it can be read at once.
  const [picked, setPicked] = useState<string | undefined>(() => savedLanguagePickNow(appModel, storedSettings));
  const locale = SupportedLocalesHelper.chosenLocale(deviceInfo.preferredLocales(), appModel.locales, picked);
  const rightToLeft = SupportedLocalesHelper.isRightToLeft(locale);
  const lang = SupportedLocalesHelper.toTag(locale);
  const texts = useMemo(() => textsForLocale(lang, appModel.texts), [lang, appModel.texts]);
  return { lang, rightToLeft, texts, setPicked };
}
