/*
 * Translates the app's navigation options record into the option objects React Navigation takes
 * for a native stack screen and for a bottom tab. Sections absent from the record are read as
 * empty ones, so each missing field falls to whatever its own comparison or fallback gives. Stack
 * options start as one literal and are then amended with header parts, where a later assignment
 * replaces an earlier one. Button presses and custom components go back to the caller through the
 * context while the header renders.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Icon, type IconName } from '../../assets/icons';
import type { ComponentReference, Options, TopBarButton } from './types';
import { Text } from '../../ui/controls/Text';
import { backButtonOption, titleTextOption } from './headerParts';
import { TabBarButton } from './TabBarButton';

export interface TranslateContext {
  componentId: string;
  /** Renders a registered component (the logo title, a custom background). */
  renderComponent(reference: ComponentReference, slot: string): ReactNode;
  /**
   * Handed on as a bare function reference, so an implementation must not rely on `this`.
   */
  onButtonPress(buttonId: string): void;
}

const BUTTON_ICON_SIZE = 20;

/**
 * Draws the buttons of one header side in list order and reports a press by the button's id. The
 * id is also the React key, so it must be unique within a row, and it serves as the test id when
 * none is given.
 */
function ButtonRow({
  buttons,
  defaultColor,
  onPress,
}: {
  buttons: TopBarButton[];
  defaultColor?: string;
  onPress(buttonId: string): void;
}) {
  return (
    <View style={styles.buttonRow}>
      {buttons.map((button) => {
        // May stay undefined when neither the button nor the bar names a colour.
        const color = button.color ?? defaultColor;
        // Only an explicit false disables the button; a record without `enabled` stays pressable.
        const disabled = button.enabled === false;
        return (
          <Pressable
            key={button.id}
            testID={button.testID ?? button.id}
            accessibilityRole="button"
            accessibilityLabel={button.accessibilityLabel ?? button.text}
            accessibilityHint={button.accessibilityHint}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => onPress(button.id)}
            hitSlop={8}
            style={styles.button}
          >
            {button.icon ? (
              <Icon name={button.icon as IconName} size={BUTTON_ICON_SIZE} color={color} />
            ) : null}
            {button.text ? (
              <Text
                style={[
                  styles.buttonText,
                  { color, fontFamily: button.fontFamily, fontSize: button.fontSize },
                ]}
              >
                {button.text}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** Options of one screen of a native stack. */
export function toStackOptions(options: Options, context: TranslateContext): NativeStackNavigationOptions {
  const topBar = options.topBar ?? {};
  const back = topBar.backButton ?? {};
  const title = topBar.title ?? {};
  // A list with one entry locks the screen to it. Any other list, such as portrait with landscape
  // or an empty one, becomes 'all', and an absent list leaves the choice to the framework.
  const orientation = options.layout?.orientation;
  // The form of each comparison sets its default: `!== false` keeps the header and the back
  // gesture on when nothing is said, while `=== true` keeps the transparent header off.
  const result: NativeStackNavigationOptions = {
    headerShown: topBar.visible !== false,
    headerTransparent: topBar.drawBehind === true,
    headerShadowVisible: !(topBar.noBorder === true || topBar.elevation === 0),
    headerStyle: topBar.background?.color ? { backgroundColor: topBar.background.color } : undefined,
    headerTitleAlign: title.alignment === 'fill' ? 'left' : 'center',
    headerTitleStyle: {
      color: title.color,
      fontFamily: title.fontFamily,
      fontSize: title.fontSize,
      fontWeight: title.fontWeight as TextStyle['fontWeight'],
    },
    headerTintColor: back.color ?? topBar.buttonColor,
    headerBackTitle: back.title,
    headerBackButtonDisplayMode: back.showTitle === false ? 'minimal' : 'default',
    headerBackTitleStyle: { fontFamily: back.fontFamily, fontSize: back.fontSize },
    headerBackVisible: back.visible,
    title: title.text ?? '',
    gestureEnabled: options.popGesture !== false,
    statusBarStyle: options.statusBar?.style,
    statusBarHidden: options.statusBar?.visible === false ? true : undefined,
    statusBarTranslucent: options.statusBar?.drawBehind,
    contentStyle: {
      backgroundColor: options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor,
    },
    orientation: orientation && orientation.length === 1 ? orientation[0] : orientation ? 'all' : undefined,
  };
  // A custom component wins over the text, though the text still goes into `title` above.
  if (title.component) {
    // Held in a constant because TypeScript forgets the check on `title.component` inside the
    // callback.
    const reference = title.component;
    result.headerTitle = () => context.renderComponent(reference, 'title');
  } else if (!title.text) {
    // No title at all rather than an empty heading for screen readers to stop on.
    result.headerTitle = () => null;
  } else {
    // When this gives nothing, `headerTitle` stays unset and the framework draws the plain `title`
    // string.
    const titleText = titleTextOption();
    if (titleText) result.headerTitle = titleText;
  }
  if (topBar.background?.component) {
    const reference = topBar.background.component;
    result.headerBackground = () => context.renderComponent(reference, 'background');
  }
  // An empty list counts as no buttons, so the header gets no empty row.
  if (topBar.rightButtons && topBar.rightButtons.length > 0) {
    const buttons = topBar.rightButtons;
    // A button's own colour comes first, then the colour of its side, then the bar's common one.
    const color = topBar.rightButtonColor ?? topBar.buttonColor;
    result.headerRight = () => (
      <ButtonRow buttons={buttons} defaultColor={color} onPress={context.onButtonPress} />
    );
  }
  // Must come before the left buttons: both write `headerLeft` and the last one stays, so a screen
  // with left buttons shows those in place of this back button.
  const backButton = back.visible !== false ? backButtonOption(back) : undefined;
  if (backButton) result.headerLeft = backButton;
  if (topBar.leftButtons && topBar.leftButtons.length > 0) {
    const buttons = topBar.leftButtons;
    const color = topBar.leftButtonColor ?? topBar.buttonColor;
    result.headerLeft = () => (
      <ButtonRow buttons={buttons} defaultColor={color} onPress={context.onButtonPress} />
    );
  }
  return result;
}

/** Whether the focused screen of a tab wants the tab bar shown. */
export function isTabBarVisible(options: Options): boolean {
  // A screen that says nothing about the tab bar gets it shown; only an explicit false hides it.
  return options.bottomTabs?.visible !== false;
}

/** Options of one tab: its own bottom-tab record, and the tab bar as its focused screen wants it. */
export function toTabOptions(tabOptions: Options, focusedOptions: Options): BottomTabNavigationOptions {
  const tab = tabOptions.bottomTab ?? {};
  const bar = focusedOptions.bottomTabs ?? {};
  const visible = isTabBarVisible(focusedOptions);
  const icon = tab.icon;
  // Label and icon colours stand in for each other: with only `selectedTextColor` set, the
  // selected icon takes it too, and with only `iconColor` set, the unselected label does.
  return {
    headerShown: false,
    title: tab.text,
    tabBarLabel: tab.text,
    tabBarAccessibilityLabel: tab.accessibilityLabel,
    tabBarButtonTestID: tab.testID,
    tabBarButton: (props) => <TabBarButton {...props} />,
    tabBarShowLabel: bar.titleDisplayMode !== 'alwaysHide',
    // In the browser the labels stay under their icons. Placed by the bar's frame, they would move beside them
    // whenever the app's column widens for the week's grid, and the bar would be drawn again inside that frame.
    tabBarLabelPosition: Platform.OS === 'web' ? 'below-icon' : undefined,
    tabBarActiveTintColor: tab.selectedTextColor ?? tab.selectedIconColor,
    tabBarInactiveTintColor: tab.textColor ?? tab.iconColor,
    tabBarLabelStyle: {
      fontFamily: tab.fontFamily,
      fontSize: tab.fontSize,
      fontWeight: tab.fontWeight as TextStyle['fontWeight'],
    },
    tabBarIcon: icon
      ? ({ focused, size }) => (
          <Icon
            name={icon as IconName}
            size={size}
            color={
              focused ? (tab.selectedIconColor ?? tab.selectedTextColor) : (tab.iconColor ?? tab.textColor)
            }
          />
        )
      : undefined,
    tabBarStyle: [
      { backgroundColor: bar.backgroundColor },
      bar.drawBehind === true ? styles.drawBehind : null,
      visible ? null : styles.hidden,
    ],
  };
}

/**
 * `drawBehind` takes the tab bar out of the layout flow and pins it to the bottom edge, so the
 * screen can reach beneath it; `hidden` removes the bar along with its space.
 */
const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 44 },
  buttonText: {},
  drawBehind: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
