import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CLASS_REMINDER_LEADS,
  setClassReminders,
  useAppDispatch,
  useAppSelector,
  type ClassReminderLead,
} from '../../core/store';
import { askForReminderPermission } from '../../notifications/classReminders';
import { ErrorBlock, RippleTouchable } from '../../ui/controls';
import { Text } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import { makeAnnouncementWithTimeout } from '../../ui/screenReader';
import { Colours, Layout, textStyles } from '../../ui/theme';
import { InfoBanner } from './InfoBanner';
import { reminderChoiceKeyboard } from './reminderChoiceKeyboard';
import { reminderChoiceKeyTarget, type ChoiceKeyPress } from './reminderChoiceKeys';

const ANNOUNCEMENT_DELAY_MS = 200;
type Choice = ClassReminderLead | null;
const CHOICES: readonly Choice[] = [null, ...CLASS_REMINDER_LEADS];

const shortText = (choice: Choice) =>
  choice === null
    ? t('classReminders.setting.off')
    : t('classReminders.setting.minutes', { minutes: choice });
const spokenText = (choice: Choice) =>
  choice === null
    ? t('classReminders.setting.off')
    : t('classReminders.setting.minutesLabel', { minutes: choice });

/**
 * "Remind me before my classes": off, or a number of minutes before. Kept on this device (cleared at logout);
 * choosing minutes asks for notification permission at that press or key. In the browser the choices are one Tab
 * stop whose arrow keys move and check.
 */
export function ClassRemindersSetting(): ReactElement {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.device?.classReminderMinutes ?? null);
  const [notice, setNotice] = useState<'refused' | 'inPage' | null>(null);
  const groupRef = useRef<View>(null);
  // Only the latest choice may land: an earlier one still waiting for its permission answer is dropped.
  const latestChoice = useRef(0);

  const say = (kind: 'refused' | 'inPage' | null) => {
    setNotice(kind);
    if (kind)
      makeAnnouncementWithTimeout(
        t(`classReminders.setting.${kind}`),
        ANNOUNCEMENT_DELAY_MS,
        ANNOUNCEMENT_DELAY_MS,
      );
  };

  const choose = (choice: Choice) => {
    const turn = ++latestChoice.current;
    if (choice === null) {
      dispatch(setClassReminders(null));
      say(null);
      return;
    }
    // Asked during the press: a browser refuses a request made once the press is over.
    void askForReminderPermission().then((permission) => {
      if (turn !== latestChoice.current) return;
      if (permission === 'refused') {
        say('refused');
        return;
      }
      dispatch(setClassReminders(choice));
      say(permission === 'in-page' ? 'inPage' : null);
    });
  };

  const checkedIndex = CHOICES.indexOf(chosen);
  // The group's one Tab stop: the checked choice, else the first.
  const tabStop = Math.max(0, checkedIndex);

  const onKey = (index: number, press: ChoiceKeyPress) => {
    const target = reminderChoiceKeyTarget(press, index, CHOICES.length);
    if (target === null) return;
    press.preventDefault();
    reminderChoiceKeyboard.focusOption(groupRef.current, target);
    // Space on the checked choice changes nothing. Chosen within the key press, so the browser still lets the
    // permission be asked.
    if (target !== index || index !== checkedIndex) choose(CHOICES[target]);
  };

  return (
    <View style={styles.setting}>
      <Text accessibilityRole="header" aria-level={2} style={[textStyles.h3, styles.heading]}>
        {t('classReminders.setting.title')}
      </Text>
      <Text style={[textStyles.body, styles.copy]}>{t('classReminders.setting.copy')}</Text>
      <View
        ref={groupRef}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('classReminders.setting.title')}
        style={styles.choices}
      >
        {CHOICES.map((choice, index) => {
          const selected = choice === chosen;
          return (
            <RippleTouchable
              key={String(choice)}
              testID={`class-reminders-${choice ?? 'off'}`}
              disableDebounce
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={spokenText(choice)}
              onPress={() => choose(choice)}
              {...reminderChoiceKeyboard.optionProps(index === tabStop, (press) => onKey(index, press))}
              style={[styles.choice, selected && styles.chosen]}
            >
              <Text style={[textStyles.body, styles.choiceText, selected && styles.chosenText]}>
                {shortText(choice)}
              </Text>
            </RippleTouchable>
          );
        })}
      </View>
      {notice === 'refused' ? (
        <ErrorBlock
          message={t('classReminders.setting.refused')}
          style={styles.notice}
          testID="class-reminders-refused"
        />
      ) : null}
      {notice === 'inPage' ? (
        <View style={styles.notice}>
          <InfoBanner errorMessage={t('classReminders.setting.inPage')} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  setting: { marginTop: Layout.Margins.large },
  heading: { marginBottom: Layout.Margins.xsmall },
  copy: { marginBottom: Layout.Margins.small },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: Layout.Margins.xsmall },
  choice: {
    minHeight: 44,
    minWidth: 64,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Layout.Margins.small,
    borderRadius: Layout.BorderRadius.xxsmall,
    borderWidth: 1,
    borderColor: Colours.body,
    backgroundColor: Colours.white,
  },
  chosen: { backgroundColor: Colours.body },
  notice: { marginTop: Layout.Margins.small },
  choiceText: { color: Colours.body },
  chosenText: { color: Colours.white },
});
