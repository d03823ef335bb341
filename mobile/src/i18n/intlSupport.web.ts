// Every browser the web build supports has Intl.PluralRules built in: nothing to add.
export {};
