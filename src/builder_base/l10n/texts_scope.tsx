import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { FrameworkTexts } from './framework_texts';
import { englishTexts } from './framework_catalogues';

interface TextsScopeValue {
  readonly texts: FrameworkTexts;
  /** The locale tag the texts are in, for numbers and counts. */
  readonly locale: string;
}

const TextsContext = createContext<TextsScopeValue | null>(null);

/** Offers the framework's texts in the app's current locale to every screen below. */
export function TextsScope({ texts, locale, children }: TextsScopeValue & { children: ReactNode }) {
  const value = useMemo(() => ({ texts, locale }), [texts, locale]);
  return <TextsContext.Provider value={value}>{children}</TextsContext.Provider>;
}

/** The framework's texts in the app's current locale; English outside a scope (a screen standing in for a failed one). */
export function useTexts(): FrameworkTexts {
  return useContext(TextsContext)?.texts ?? englishTexts;
}

/** The app's current locale tag. */
export function useLocale(): string {
  return useContext(TextsContext)?.locale ?? 'en-US';
}

/** A stable reader of the current texts, for state holders that outlive a change of language. */
export function useTextsReader(): () => FrameworkTexts {
  const texts = useTexts();
  const current = useRef(texts);
  useEffect(() => void (current.current = texts), [texts]);
  const [read] = useState(() => () => current.current);
  return read;
}
