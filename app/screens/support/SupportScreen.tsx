import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rootTabNavigation } from '../../core/navigationOptions';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import { Navigation, useComponentDidAppear } from '../../platform/navigation';
import { RefreshControl, ScrollContainer } from '../../ui/controls';
import { t } from '../../ui/i18n';
import { focusScreenReaderWithTimeout } from '../../ui/screenReader';
import { Colours, Containers, Layout, textStyles } from '../../ui/theme';
import { BLOCK_CONTAINER_IS_ONE_ELEMENT } from './blockContainer';
import { renderComponentBlocks, SUPPORT_TAB_LOCATION } from './renderComponentBlocks';
import { getSupportSection } from './supportActions';
import { SupportSectionStatus } from './SupportSectionStatus';
import { Text, type TextRef } from '../../ui/controls/Text';
import { heading } from '../../ui/controls/heading';
import { ScreenReaderTitle } from '../../ui/controls/ScreenReaderTitle';

export interface SupportScreenProps {
  componentId: string;
  /** Pushed from a stack with a top bar (the Help button): no title row of its own. */
  isTitleHidden?: boolean;
  /** The content blocks of the support section. */
  blocks: readonly unknown[];
  isFetching: boolean;
  /** The failure of the latest request, if it failed. */
  error?: unknown;
  onRefresh: () => void;
}

const FOCUS_DELAY_IOS_MS = 800;
const FOCUS_DELAY_ANDROID_MS = 0;

/** The blocks of the first support section in a stored answer; none when it is missing or malformed. */
export function selectSupportBlocks(data: unknown): readonly unknown[] {
  const sections = (data as { data?: unknown } | null)?.data;
  if (!Array.isArray(sections)) return [];
  const content = (sections[0] as { attributes?: { content?: unknown } } | undefined)?.attributes?.content;
  return Array.isArray(content) ? content : [];
}

/** Contacts, links and calls to action from the university, edited on the backend. */
export function SupportScreen({
  componentId,
  isTitleHidden,
  blocks,
  isFetching,
  error = null,
  onRefresh,
}: SupportScreenProps): ReactElement {
  const titleRef = useRef<TextRef>(null);
  const firstBlockRef = useRef<View>(null);
  const { bottom } = useSafeAreaInsets();
  const showTitle = isTitleHidden !== true;
  // Blocks that draw nothing get no container, so the screen reader meets no empty element.
  const drawn = blocks
    .map((block, index) => ({
      element: renderComponentBlocks(block, undefined, undefined, SUPPORT_TAB_LOCATION),
      index,
    }))
    .filter(({ element }) => element !== null);

  // As a tab root the screen draws its own title; pushed by the Help button it keeps the stack's top bar.
  useEffect(() => {
    if (showTitle) Navigation.mergeOptions(componentId, rootTabNavigation());
  }, [componentId, showTitle]);

  useComponentDidAppear(componentId, () =>
    focusScreenReaderWithTimeout(
      showTitle ? titleRef : firstBlockRef,
      FOCUS_DELAY_IOS_MS,
      FOCUS_DELAY_ANDROID_MS,
    ),
  );

  return (
    <View style={styles.screen}>
      {showTitle ? (
        <View style={textStyles.navTitleContainer}>
          <Text ref={titleRef} {...heading(1)} style={textStyles.navTitle}>
            {t('support.title')}
          </Text>
        </View>
      ) : (
        <ScreenReaderTitle title={t('support.title')} />
      )}
      <ScrollContainer
        contentContainerStyle={[styles.content, { paddingBottom: bottom + Layout.Margins.large }]}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={onRefresh} />}
      >
        <SupportSectionStatus
          record={{ isFetching, error }}
          hasContent={drawn.length > 0}
          onRetry={onRefresh}
        />
        {drawn.map(({ element, index }, place) => (
          <View
            // The blocks carry no stable identity of their own: their place in the list is their identity.
            key={index}
            ref={place === 0 ? firstBlockRef : undefined}
            accessible={BLOCK_CONTAINER_IS_ONE_ELEMENT}
          >
            {element}
          </View>
        ))}
      </ScrollContainer>
    </View>
  );
}

const selectSupportRecord = (state: RootState) => state.wyn.supportSection.list;

/** The registered Support screen, fed from the stored support section. */
export default function ConnectedSupportScreen({
  componentId,
  isTitleHidden,
}: Pick<SupportScreenProps, 'componentId' | 'isTitleHidden'>): ReactElement {
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectSupportRecord);
  const blocks = selectSupportBlocks(record.data);
  const onRefresh = useCallback(() => {
    dispatch(getSupportSection()).catch(() => undefined);
  }, [dispatch]);
  return (
    <SupportScreen
      componentId={componentId}
      isTitleHidden={isTitleHidden}
      blocks={blocks}
      isFetching={record.isFetching}
      error={record.error}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.background },
  content: {
    paddingHorizontal: Containers.screen.padding,
    paddingTop: Layout.Margins.small,
  },
});
