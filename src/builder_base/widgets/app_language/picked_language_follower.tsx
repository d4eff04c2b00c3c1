import { useEffect } from 'react';
import { pickedAppLanguageProvider } from '@/builder_base/services/app_language/app_language_providers';
import { selectedLanguageKey } from '@/builder_base/services/app_language/configured_app_language_repository';
import { useSharedValue } from '@/builder_base/services/app_language/shared_values_scope';
import { usePlatform } from '@/platform/platform_services';

/**
 * Tells the root the language the user picked, so that the app's texts follow it: the one saved
 * by an earlier pick at once, then each new pick. Without a pick the device's languages decide.
 */
export function PickedLanguageFollower({ onPicked }: { onPicked: (code: string) => void }) {
  const { storedSettings } = usePlatform();
  const picked = useSharedValue(pickedAppLanguageProvider);
  useEffect(() => {
    if (picked) {
      onPicked(picked);
      return;
    }
    let wanted = true;
    storedSettings.getString(selectedLanguageKey).then(
      (saved) => wanted && saved && onPicked(saved),
      (error: unknown) => console.warn('Could not read the picked language', error),
    );
    return () => void (wanted = false);
  }, [picked, onPicked, storedSettings]);
  return null;
}
