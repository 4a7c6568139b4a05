/*
 * Draws a search modal whose caller supplies the texts, the search call and the drawing of a
 * result. Typed text goes to useEventSearch, which holds the term, the results and the searching
 * and failed flags; together with the offline flag kept here they decide which body is drawn.
 * Focus moves and the delayed close share one set of cancellable timers, so closing can drop what
 * is pending before it queues its own step. The parent owns isOpen: the modal asks to be closed
 * through onClosePress and stays visible until that prop changes.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  FlatList,
  Keyboard,
  Modal,
  Platform,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorPicture } from '../../../assets/images';
import { MODAL_COLUMN, ModalCloseButton, ThemedButton } from '../../../ui/controls';
import { Text, type TextRef } from '../../../ui/controls/Text';
import { isOfflineNow } from '../../../ui/dataAge';
import { t } from '../../../ui/i18n';
import { makeAnnouncementWithTimeout } from '../../../ui/screenReader';
import Theme, { Colours, Layout, textStyles } from '../../../ui/theme';
import { useCancellableTimers } from '../../../ui/useCancellableTimers';
import { KeyboardWrapper } from '../components/KeyboardWrapper';
import { SearchBox } from '../components/SearchBox';
import { SmallActivityIndicator } from '../components/SmallActivityIndicator';
import { MINIMUM_SEARCH_LENGTH, useEventSearch } from './useEventSearch';
import { heading } from '../../../ui/controls/heading';

/** What a search modal says; the timetable and What's On searches differ in these. */
export interface EventSearchTexts {
  /**
   * Drawn in capitals in the header, but passed unchanged as the dialog's accessible name.
   */
  title: string;
  /** The screen that closing returns to, read in the close button's hint. */
  parentName: string;
  placeholder: string;
  /** Shown before three characters are typed. */
  noText: string;
  notFoundTitle: string;
  notFoundBody: string;
  /** Announced when nothing is found. */
  notFoundAnnouncement: string;
  /** Shown when the search itself failed. */
  searchError: string;
}

export interface EventSearchModalProps<R> {
  isOpen: boolean;
  /**
   * Called CLOSE_DELAY_MS after the close button or the back button is pressed; the parent is
   * expected to set isOpen to false.
   */
  onClosePress: () => void;
  texts: EventSearchTexts;
  /** Where the search is logged from ("Timetable Tab"). */
  analyticsLocation: string;
  /**
   * A rejected promise shows searchError. The hook reads the newest function at each search, so a
   * new identity on a render does no harm.
   */
  search: (term: string) => Promise<readonly R[]>;
  /** Draws one result; `clearSearch` empties the field and the list (before a result is opened). */
  renderResult: (result: R, clearSearch: () => void) => ReactElement;
  /**
   * Keys must differ within one list; the index is passed so that results with equal titles can
   * still be told apart.
   */
  keyOf: (result: R, index: number) => string;
  /** Keeps the start-typing text under the connection notice while offline (the What's On search does). */
  showsNoTextWhileOffline?: boolean;
}

const SLIDE_MS = 200;
/**
 * Counted from the opening, so the field takes the focus well after the 200 ms slide has ended.
 */
const INPUT_FOCUS_DELAY_MS = 1000;
const CLOSE_DELAY_MS = 100;
const RESULTS_FOCUS_DELAY_MS = 200;
const PICTURE_WIDTH = 160;

/**
 * A full-screen search that slides in from the top: the field, then the start-typing hint, the results, "Not
 * found", the connection notice or the search failure. It closes only through its close button (or the system
 * back button). Every delayed focus move and announcement is cancelled when it closes or goes away.
 */
export function EventSearchModal<R>({
  isOpen,
  onClosePress,
  texts,
  analyticsLocation,
  search,
  renderResult,
  keyOf,
  showsNoTextWhileOffline = false,
}: EventSearchModalProps<R>) {
  // A new long term leaves the previous results in place until its answer arrives, so results must
  // be read together with searching.
  const { term, results, searching, failed, changeTerm, clear } = useEventSearch(search, analyticsLocation);
  // Starts as false, so the ordinary search is drawn until the first connection check has
  // answered.
  const [offline, setOffline] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const resultsLabelRef = useRef<TextRef>(null);
  const timers = useCancellableTimers();
  const insets = useSafeAreaInsets();
  // Held in a ref so that re-renders during the slide keep using the same animated value.
  const slide = useRef(new Animated.Value(0)).current;
  const longEnough = term.length >= MINIMUM_SEARCH_LENGTH;

  // Serves both as the mount effect and as the notice's retry button. A check that itself fails
  // counts as online, so the search stays usable.
  const checkConnection = useCallback(() => {
    isOfflineNow()
      .then(setOffline)
      .catch(() => setOffline(false));
  }, []);

  // The callback never changes, so this runs when the component mounts, not each time isOpen turns
  // true.
  useEffect(checkConnection, [checkConnection]);

  useEffect(() => {
    if (!isOpen) return undefined;
    // The value is still 1 after an earlier opening, as the component can stay mounted while
    // closed; without the reset a second opening would not slide.
    slide.setValue(0);
    Animated.timing(slide, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    const cancelFocus = timers.later(() => inputRef.current?.focus(), INPUT_FOCUS_DELAY_MS);
    // As the effect's cleanup this drops the pending focus when isOpen turns false or the
    // component unmounts.
    return cancelFocus;
  }, [isOpen, slide, timers]);

  // Tells a screen reader user how a search ended. It waits until searching is false, by which
  // time the hook has already stored the results or the failure.
  useEffect(() => {
    if (!isOpen || searching || !longEnough) return undefined;
    if (results.length > 0)
      return timers.focus(resultsLabelRef, RESULTS_FOCUS_DELAY_MS, RESULTS_FOCUS_DELAY_MS);
    // A failure also leaves the results empty, so failed has to be asked here to tell it from a
    // search that found nothing.
    makeAnnouncementWithTimeout(failed ? texts.searchError : texts.notFoundAnnouncement);
    return undefined;
    // Announced when the term or the searching state changes, as the student types.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [term, searching, isOpen]);

  const close = useCallback(() => {
    Keyboard.dismiss();
    timers.cancelAll();
    // Must come after cancelAll, which would otherwise cancel the close as well. The term is
    // cleared only once the parent has been told, so the text does not vanish from the field at
    // the press.
    timers.later(() => {
      onClosePress();
      clear();
    }, CLOSE_DELAY_MS);
  }, [clear, onClosePress, timers]);

  // Starts no search, since changeTerm has already sent the text as it was typed; it only puts the
  // keyboard away and moves the focus to the results count.
  const submit = useCallback(() => {
    Keyboard.dismiss();
    timers.focus(resultsLabelRef);
  }, [timers]);

  const height = Dimensions.get('window').height;
  // Maps progress to a vertical offset: in a window 800 high, 0 gives -800 (just above the
  // screen), 0.5 gives -400 and 1 gives 0.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });

  const noText = <Text style={styles.hint}>{texts.noText}</Text>;
  let content: ReactElement | null = null;
  // The order of these cases matters: offline wins over everything, searching hides older results,
  // and a short term is ruled out before empty results can be read as "not found". With results to
  // show, content stays null and the list below fills the space.
  if (offline) {
    content = (
      <>
        <View style={styles.notice}>
          <ErrorPicture width={PICTURE_WIDTH} />
          <Text style={styles.noticeTitle} {...heading(3)}>
            {t('noInternet.title')}
          </Text>
          <Text style={styles.noticeBody}>{t('noInternet.body')}</Text>
          <ThemedButton secondary enabled title={t('noInternet.confirm')} onPress={checkConnection} />
        </View>
        {showsNoTextWhileOffline && !longEnough ? noText : null}
      </>
    );
  } else if (searching) {
    content = <SmallActivityIndicator />;
  } else if (!longEnough) {
    content = noText;
  } else if (failed) {
    content = (
      <Text style={styles.hint} accessibilityRole="alert">
        {texts.searchError}
      </Text>
    );
  } else if (results.length === 0) {
    content = (
      <KeyboardWrapper withScrollView>
        <View style={styles.notice}>
          <ErrorPicture width={PICTURE_WIDTH} />
          <Text style={styles.noticeTitle}>{texts.notFoundTitle}</Text>
          <Text style={styles.noticeBody}>{texts.notFoundBody}</Text>
        </View>
      </KeyboardWrapper>
    );
  }

  // Repeats the conditions under which content is null, so the list and a status text are not
  // drawn together.
  const showResults = !offline && !searching && longEnough && results.length > 0;

  // The modal's own animation is off because the inner view does the sliding. The list stays
  // mounted with empty data when there is nothing to show, and its "handled" setting lets a tap
  // reach a result while the keyboard is up.
  return (
    <Modal visible={isOpen} transparent animationType="none" onRequestClose={close} aria-label={texts.title}>
      <Animated.View
        style={[styles.frame, { paddingTop: insets.top, transform: [{ translateY }] }]}
        testID="search-modal"
        role="dialog"
        aria-label={texts.title}
        aria-modal
      >
        <View style={styles.header}>
          <ModalCloseButton onPress={close} parentNameHint={texts.parentName} />
          <Text style={styles.title} {...heading(2)}>
            {texts.title.toUpperCase()}
          </Text>
        </View>
        <SearchBox
          isEditable
          searchTerm={term}
          placeholder={texts.placeholder}
          onChange={changeTerm}
          onSubmit={submit}
          textInputRef={inputRef}
          style={styles.searchBox}
        />
        {content}
        <FlatList
          data={showResults ? results : []}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + Layout.Margins.large }]}
          ListHeaderComponent={
            showResults ? (
              <Text
                ref={resultsLabelRef}
                accessible
                style={styles.resultsLabel}
                testID="search-results-label"
              >
                {t('common.results', { count: results.length })}
              </Text>
            ) : null
          }
          renderItem={({ item, index }) => (
            <View
              accessible={Platform.OS === 'android'}
              style={index === results.length - 1 ? styles.lastResult : undefined}
            >
              {renderResult(item, clear)}
            </View>
          )}
        />
      </Animated.View>
    </Modal>
  );
}

/**
 * In frame, MODAL_COLUMN is spread after flex and before the colour, radius and overflow, so it
 * may override the first but not the others.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    ...MODAL_COLUMN,
    backgroundColor: Colours.secondaryBackground,
    borderRadius: Layout.BorderRadius.small,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Layout.Margins.xsmall,
    paddingTop: Layout.Margins.xsmall,
  },
  title: { ...textStyles.h4, flex: 1, marginLeft: Layout.Margins.xxsmall },
  searchBox: { marginHorizontal: Theme.Containers.screen.padding, marginVertical: Layout.Margins.small },
  hint: { ...textStyles.body, marginHorizontal: Theme.Containers.screen.padding, textAlign: 'center' },
  notice: { alignItems: 'center', paddingHorizontal: Theme.Containers.screen.padding },
  noticeTitle: { ...textStyles.h3, marginTop: Layout.Margins.small, textAlign: 'center' },
  noticeBody: { ...textStyles.body, marginVertical: Layout.Margins.xsmall, textAlign: 'center' },
  list: { paddingHorizontal: Theme.Containers.screen.padding },
  resultsLabel: { ...textStyles.h5, marginBottom: Layout.Margins.xsmall },
  lastResult: { marginBottom: Layout.Margins.xxlarge },
});
