// Every text of the interface in English, the default language. The keys are the app's; the
// Bangla file must have exactly the same ones (bn.ts is typed by this object). Plural texts
// take i18next's `_one` / `_other` endings and are read with a `count`.
export const en = {
  common: {
    retry: 'Retry',
    cancel: 'Cancel',
    submit: 'Submit',
    yes: 'Yes',
    no: 'No',
    next: 'Next',
    back: 'Back',
    close: 'Close',
    delete: 'Delete',
    update: 'Update',
    remove: 'Remove',
    productCount_one: '{{count}} product',
    productCount_other: '{{count}} products',
  },

  language: {
    row: 'Language / ভাষা',
    english: 'English',
    bangla: 'বাংলা',
    notLoaded: 'The language could not be loaded. Try again.',
  },

  notices: {},

  titles: {},

  shell: {},

  splash: {},

  region: {},

  profile: {},

  auth: {},

  offline: {},

  home: {},

  categories: {},

  productList: {},

  filter: {},

  details: {},

  search: {},

  popular: {},

  sharedList: {},

  scan: {},

  print: {},

  favorites: {},

  compare: {},

  survey: {},
};

/** The shape both languages share: every key of the English texts, each a text. */
export type Texts = typeof en;
