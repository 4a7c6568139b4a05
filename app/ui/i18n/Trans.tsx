import type { ReactElement } from 'react';
// The context-free component: the app hands it its instance, and the package's index would bring every other
// component, hook and the ICU variant along.
import { Trans as I18nextTrans } from 'react-i18next/TransWithoutContext';

import type { TextTranslationKey } from './catalogue';
import { i18n } from './translate';

export type TransProps = {
  i18nKey: TextTranslationKey;
  /** Placeholder values; inserted as they are. */
  values?: Record<string, unknown>;
  /** Element number n replaces the stretch `<n>…</n>` and receives it as its text. */
  components: readonly ReactElement[];
  count?: number;
};

/** A catalogue text with its numbered tags replaced by the caller's elements. Render it inside a `Text`. */
export function Trans({ i18nKey, values, components, count }: TransProps): ReactElement {
  return (
    // Checked against the catalogue by this component's own type; react-i18next's key types are too deep for it.
    <I18nextTrans
      i18n={i18n}
      i18nKey={i18nKey as string}
      values={values}
      components={[...components]}
      count={count}
    />
  );
}
