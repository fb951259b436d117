import { useMemo } from 'react';
import { useLocales } from 'expo-localization';

/**
 * The device's preferred languages, most preferred first, read again when the player changes
 * them: the phone's language list, or the browser's `navigator.languages`, which is what the
 * library reads there. As one text, so that a reader compares it by value.
 */
export function useDeviceLanguages(): string {
  const locales = useLocales();
  return useMemo(() => locales.map((locale) => locale.languageTag).join(','), [locales]);
}
