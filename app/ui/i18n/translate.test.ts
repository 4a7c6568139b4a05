/*
 * Exercises lookups through the localisation index against the real catalogue, so a changed text
 * there can fail an expectation here. t is checked for plurals, intervals, placeholders, lists and
 * unknown keys; tDynamic for keys known only at run time, where a miss gives the empty text or a
 * default. Last, the set-up is repeated to show that it restores English.
 */
import { I18nManager } from 'react-native';

import { i18n, setI18nConfig, t, tDynamic, type TextTranslationKey } from './index';

describe('t', () => {
  it.each([
    [0, '0 results'],
    [1, '1 result'],
    [2, '2 results'],
    [1.5, '1.5 results'],
  ])('chooses the plural form for a count of %p', (count, text) => {
    expect(t('common.results', { count })).toBe(text);
  });

  // Only 0 gets its own interval text here. For the other counts the key is looked up again
  // without "_interval", as a singular and plural pair.
  it.each([
    [0, 'Due today!'],
    [1, 'only 1 day left!'],
    [2, 'only 2 days left!'],
    [7, 'only 7 days left!'],
  ])('reads the interval text for %p and falls back to the plural pair', (count, text) => {
    expect(t('welcomePack.reminder_interval', { count, postProcess: 'interval' })).toBe(text);
  });

  it('inserts placeholder values unescaped and leaves missing ones empty', () => {
    expect(t('accessibility.dismiss.accessibilityHint', { name: 'Fees & <Funding>' })).toBe(
      'Dismiss reminder for: Fees & <Funding>',
    );
    expect(t('accessibility.dismiss.accessibilityHint')).toBe('Dismiss reminder for: ');
    expect(t('accessibility.eventDetailsTime.accessibilityLabel', { startTime: '9:00 AM' })).toBe(
      '9:00 AM until ',
    );
  });

  it('does not expand placeholders or nesting found inside a value', () => {
    // name is passed as well, so a second round of expansion would show up as "x" in the result.
    expect(
      t('accessibility.modalCloseButton.accessibilityHint', { parent: '{{name}} $t(common.add)', name: 'x' }),
    ).toBe('Navigate back to {{name}} $t(common.add)');
  });

  it('keeps texts exactly, blanks and case included', () => {
    // The blank between the two texts belongs to the second one, so trimming would join the words.
    expect(t('common.results', { count: 3 }) + t('common.tasksComplete')).toBe('3 results Tasks complete');
    expect([
      t('common.save'),
      t('common.navbarBack'),
      t('common.viewDetails'),
      t('form.requiredField'),
    ]).toEqual(['save', 'BACK', 'VIEW DETAILS', '']);
  });

  it('gives list leaves as lists of texts', () => {
    const list = t('onboarding.accessibilityStatement.feedback.list', { returnObjects: true });
    expect(list).toEqual(['email studentsupport@calden.ac.uk', 'call 01632 960 123']);
  });

  it('shows the key itself for a key the catalogue lacks, without throwing', () => {
    // The cast gets the unknown key past the compiler, which would otherwise refuse it.
    const unknownKey = 'no.such.key' as TextTranslationKey;
    expect(() => t(unknownKey)).not.toThrow();
    expect(t(unknownKey)).toBe('no.such.key');
  });

  it('rejects unknown keys and unlisted list reads at compile time', () => {
    // @ts-expect-error an unknown key does not compile
    t('no.such.key');
    // @ts-expect-error a list leaf must be read with returnObjects
    t('onboarding.accessibilityStatement.list');
  });
});

describe('tDynamic', () => {
  // "common.alert" is a branch and the statement's list is an array; neither is a single text, so
  // both give the empty text. A missing key does the same unless a defaultValue is given.
  it.each([
    ['common.BST', undefined, 'British Summer Time'],
    ['eventDetails.lecturer', undefined, 'Lecturer'],
    ['common.CEST', undefined, ''],
    ['common.CEST', { defaultValue: 'Time zone' }, 'Time zone'],
    ['common.alert', undefined, ''],
    ['onboarding.accessibilityStatement.list', undefined, ''],
  ])('looks %p up, never showing a raw key or a branch', (key, options, text) => {
    expect(tDynamic(key, options)).toBe(text);
  });

  it('fills placeholders and plurals like t', () => {
    expect(tDynamic('common.results', { count: 4 })).toBe('4 results');
  });
});

describe('setI18nConfig', () => {
  it('turns right-to-left layout off and gives the same texts on every launch', () => {
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    // Leaves English first, so that the language check below passes only if setI18nConfig sets it
    // back.
    void i18n.changeLanguage('fr');
    setI18nConfig();
    setI18nConfig();
    expect(allowRTL).toHaveBeenLastCalledWith(false);
    expect(forceRTL).toHaveBeenLastCalledWith(false);
    expect(i18n.language).toBe('en');
    expect(t('common.results', { count: 1 })).toBe('1 result');
    // The interval processor must still work after the repeated set-up, not only the plain texts.
    expect(t('welcomePack.reminder_interval', { count: 0, postProcess: 'interval' })).toBe('Due today!');
  });
});
