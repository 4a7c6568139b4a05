/*
 * Checks that a catalogue text with numbered tags becomes plain text with a pressable element in
 * the tagged place. The tests render real catalogue entries, so rewording those entries can break
 * the expectations here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { t } from './index';
import { Trans } from './Trans';

/**
 * Renders one text with a single link as element 0 and returns the link's press mock. The outer
 * Text has its own test ID, so a test can read the whole paragraph or only the link.
 */
function renderLinked(
  i18nKey: 'onboarding.accessibilityStatement.paraOne' | 'onboarding.accessibilityStatement.reporting.intro',
  values?: Record<string, unknown>,
) {
  const onLinkPress = jest.fn();
  render(
    <Text testID="paragraph">
      <Trans
        i18nKey={i18nKey}
        values={values}
        components={[<Text key="link" testID="link" accessibilityRole="button" onPress={onLinkPress} />]}
      />
    </Text>,
  );
  return onLinkPress;
}

describe('Trans', () => {
  it('gives the tagged stretch to element 0 and keeps the rest as plain text', () => {
    const onLinkPress = renderLinked('onboarding.accessibilityStatement.reporting.intro');
    expect(screen.getByTestId('link')).toHaveTextContent('studentsupport@calden.ac.uk');
    const paragraph = screen.getByTestId('paragraph');
    expect(paragraph).toHaveTextContent(/^We’re always looking to improve/);
    // Matches the opening and the closing tag, so neither may be left in the text.
    expect(paragraph).not.toHaveTextContent(/<\/?0>/);
    fireEvent.press(screen.getByTestId('link'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });

  it('fills a placeholder inside the tags with the value given', () => {
    renderLinked('onboarding.accessibilityStatement.paraOne', {
      paraOneLink: t('onboarding.accessibilityStatement.paraOneLink'),
    });
    expect(screen.getByTestId('link')).toHaveTextContent('AbilityNet');
    expect(screen.getByTestId('paragraph')).toHaveTextContent(/AbilityNet has advice on making your device/);
  });

  it('shows markup inside a value as text rather than as another link', () => {
    renderLinked('onboarding.accessibilityStatement.paraOne', { paraOneLink: '<0>evil</0> & <b>' });
    // getByTestId throws on more than one match, so this also proves that the value created no
    // second link.
    expect(screen.getByTestId('link')).toHaveTextContent('<0>evil</0> & <b>');
  });
});
