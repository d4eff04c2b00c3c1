import { useEffect } from 'react';

/** Gives the document the app's language, writing direction and title. */
export function useDocumentLanguage(lang: string, rightToLeft: boolean, title: string): void {
  useEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
    document.title = title;
  }, [lang, rightToLeft, title]);
}
