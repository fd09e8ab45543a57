// A device has no page whose language could be named.
export function markPageLanguage(_language: string): void {}
