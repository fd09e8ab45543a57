// Every browser the app supports has Intl.PluralRules with Bangla's rules: nothing to add.
export {};
