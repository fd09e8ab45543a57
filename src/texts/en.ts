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

  favorites: {
    title: 'Favorites',
    empty: 'Empty Favorites!',
    confirmTitle: 'Are you sure?',
    deleteItem: 'Do you want to delete item!',
  },

  compare: {
    title: 'Compare',
    empty: 'Empty Compare!',
    confirmTitle: 'Are you sure?',
    clearMessage: 'This will clear your compare items!',
    deleteItem: 'Do you want to delete item!',
    clearList: 'Clear compare list',
    removeHint: 'Long press to remove it from the compare list',
    table: 'Table',
    onlyDifferences: 'Only differences',
    allSame: 'These products are the same in every row.',
    price: 'Price',
    category: 'Category',
    color: 'Color',
    size: 'Size',
    sku: 'SKU',
    description: 'Description',
    cellLabel: '{{row}}, {{product}}: {{value}}',
    showMore: 'Show more',
    showLess: 'Show less',
  },

  survey: {
    title: 'Survey',
    empty: 'No Survey Available',
    questions: 'Questions: {{number}}',
    eta: 'ETA: {{time}}',
    date: 'Date: {{date}}',
    customerDetails: 'Customer Details',
    name: 'Name',
    nameHint: 'Enter Name',
    email: 'Email',
    emailHint: 'Enter Email',
    startSurvey: 'Start Survey',
    noQuestions: 'No Questions Available',
    answer: 'Answer',
    answerHint: 'Enter Answer.....',
    pictureOption: 'Picture option {{number}}',
    mustChooseOne: 'Must choose one',
    mustAnswer: 'Must answer this question',
    unanswerable: 'This question cannot be answered in this app',
    completedTitle: 'Survey Completed',
    completedMessage: 'Your survey Completed successfully!',
  },
};

/** The shape both languages share: every key of the English texts, each a text. */
export type Texts = typeof en;
