/** Names the page's language, so screen readers and fonts read its texts as that language. */
export function markPageLanguage(language: string): void {
  document.documentElement.lang = language;
}
