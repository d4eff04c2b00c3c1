/** The language the build's prerendered screens are drawn in; other devices draw their own first screen. */
export const prerenderedLocale = 'en-US';
