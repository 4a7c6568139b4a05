// Intl.PluralRules is missing on some JavaScript engines (older Hermes); i18next needs it for plurals.
import 'intl-pluralrules';
