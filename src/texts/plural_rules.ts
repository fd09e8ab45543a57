// Hermes has no Intl.PluralRules, which i18next needs to pick a plural text: on devices the
// FormatJS polyfill stands in (only where the engine lacks it), with the rules of the app's
// two languages.
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/bn.js';
