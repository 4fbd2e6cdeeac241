/** The phone the pages are drawn for in Chromium: 390x844, in French, on Paris time. */
export const PHONE_PAGE = { viewport: { width: 390, height: 844 }, locale: 'fr-FR', timezoneId: 'Europe/Paris' } as const;
