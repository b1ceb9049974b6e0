import type { TextInputProps } from 'react-native';

type AutoComplete = NonNullable<TextInputProps['autoComplete']>;

// React Native names some kinds after Android's autofill hints; a browser only knows the HTML tokens and
// ignores (or misreads) the rest.
const HTML_TOKENS: Partial<Record<AutoComplete, AutoComplete>> = {
  password: 'current-password',
  'password-new': 'new-password',
  'sms-otp': 'one-time-code',
  'postal-address': 'street-address',
  'name-given': 'given-name',
  'name-family': 'family-name',
  'name-middle': 'additional-name',
  'name-prefix': 'honorific-prefix',
  'name-suffix': 'honorific-suffix',
  'tel-country-code': 'tel-country-code',
  'tel-national': 'tel-national',
  'tel-device': 'tel',
};

/** The autocomplete token for the platform: the HTML one on the web, React Native's own on the phone. */
export function autoCompleteToken(kind: AutoComplete | undefined, web: boolean): AutoComplete | undefined {
  if (kind === undefined || !web) return kind;
  return HTML_TOKENS[kind] ?? kind;
}
