import type { ComponentType } from 'react';

/** Orientation names of the options vocabulary. */
export type LayoutOrientation = 'portrait' | 'landscape';

/** Icon names the facade draws itself (tab icons and top-bar button icons come from the app's icon set). */
export type NavigationIconName = string;

export interface TopBarButton {
  id: string;
  text?: string;
  icon?: NavigationIconName;
  color?: string;
  enabled?: boolean;
  showAsAction?: 'always' | 'ifRoom' | 'never' | 'withText';
  fontFamily?: string;
  fontSize?: number;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

export interface ComponentReference {
  name: string;
  alignment?: 'center' | 'fill';
  passProps?: Record<string, unknown>;
}

export interface TopBarOptions {
  visible?: boolean;
  drawBehind?: boolean;
  elevation?: number;
  noBorder?: boolean;
  buttonColor?: string;
  rightButtonColor?: string;
  leftButtonColor?: string;
  background?: { color?: string; component?: ComponentReference };
  title?: {
    text?: string;
    color?: string;
    fontFamily?: string;
    fontSize?: number;
    fontWeight?: string;
    alignment?: 'center' | 'fill';
    component?: ComponentReference;
  };
  subtitle?: { text?: string; color?: string };
  backButton?: {
    visible?: boolean;
    color?: string;
    title?: string;
    showTitle?: boolean;
    fontFamily?: string;
    fontSize?: number;
    top?: number;
    icon?: NavigationIconName;
    accessibilityLabel?: string;
  };
  rightButtons?: TopBarButton[];
  leftButtons?: TopBarButton[];
}

export interface BottomTabsOptions {
  visible?: boolean;
  animate?: boolean;
  drawBehind?: boolean;
  currentTabIndex?: number;
  backgroundColor?: string;
  titleDisplayMode?: 'alwaysShow' | 'showWhenActive' | 'alwaysHide';
}

export interface BottomTabOptions {
  text?: string;
  icon?: NavigationIconName;
  iconColor?: string;
  selectedIconColor?: string;
  textColor?: string;
  selectedTextColor?: string;
  fontFamily?: string;
  fontWeight?: string;
  fontSize?: number;
  selectedFontSize?: number;
  accessibilityLabel?: string;
  testID?: string;
}

export interface LayoutOptions {
  backgroundColor?: string;
  componentBackgroundColor?: string;
  orientation?: readonly LayoutOrientation[];
  /**
   * In the browser, whether the screen takes the whole width of a wide window (a grid) rather than the readable
   * column content screens keep (default false).
   */
  fillsWidth?: boolean;
}

export interface StatusBarOptions {
  visible?: boolean;
  backgroundColor?: string;
  style?: 'dark' | 'light';
  drawBehind?: boolean;
}

/** The options record screens and defaults speak; the facade translates it for the framework. */
export interface Options {
  topBar?: TopBarOptions;
  bottomTabs?: BottomTabsOptions;
  bottomTab?: BottomTabOptions;
  layout?: LayoutOptions;
  statusBar?: StatusBarOptions;
  /** Whether the Android back button / swipe-back may pop this screen (default true). */
  popGesture?: boolean;
}

export interface ComponentLayout {
  component: {
    /** The instance id; a unique one is made when absent. */
    id?: string;
    /** The registered screen id. */
    name: string;
    passProps?: Record<string, unknown>;
    options?: Options;
  };
}

export interface StackLayout {
  stack: {
    id?: string;
    children: ComponentLayout[];
    options?: Options;
    /**
     * The screens a page's address may put back over this stack's root at a reload (the browser): those that
     * belong to this root. None when absent.
     */
    restorable?: readonly string[];
  };
}

export interface BottomTabsLayout {
  bottomTabs: {
    id?: string;
    children: (StackLayout | ComponentLayout)[];
    options?: Options;
  };
}

export type Layout = ComponentLayout | StackLayout | BottomTabsLayout;

export interface LayoutRoot {
  root: StackLayout | BottomTabsLayout;
}

/** Props every registered screen receives, besides its passed props. */
export interface NavigationComponentProps {
  componentId: string;
}

export type ComponentFactory = () => ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface EventSubscription {
  remove(): void;
}

export interface ComponentDidAppearEvent {
  componentId: string;
  /** The registered screen id. */
  componentName: string;
  passProps: Record<string, unknown>;
}

export type ComponentDidDisappearEvent = ComponentDidAppearEvent;

export interface BottomTabSelectedEvent {
  selectedTabIndex: number;
  unselectedTabIndex: number;
}

export interface NavigationButtonPressedEvent {
  buttonId: string;
  componentId: string;
}

export interface NavigationEvents {
  registerAppLaunchedListener(listener: () => void): EventSubscription;
  registerComponentDidAppearListener(listener: (event: ComponentDidAppearEvent) => void): EventSubscription;
  registerComponentDidDisappearListener(
    listener: (event: ComponentDidDisappearEvent) => void,
  ): EventSubscription;
  registerBottomTabSelectedListener(listener: (event: BottomTabSelectedEvent) => void): EventSubscription;
  registerNavigationButtonPressedListener(
    listener: (event: NavigationButtonPressedEvent) => void,
  ): EventSubscription;
  /** The appearance of an instance that is shown now, or undefined when it is not. */
  currentAppearance(componentId: string): ComponentDidAppearEvent | undefined;
}

/** A shown screen, as the browser tab's title is chosen for it. */
export interface ShownScreen {
  /** The registered screen id. */
  name: string;
  passProps: Record<string, unknown>;
}

/** The title of a shown screen (the app's name follows it in the browser tab), or undefined for none. */
export type DocumentTitleResolver = (screen: ShownScreen) => string | undefined;

/** The navigation commands of the app. Every command is safe to call with an id that is gone: it does nothing. */
export interface NavigationApi {
  registerComponent(name: string, factory: ComponentFactory): void;
  setDefaultOptions(options: Options): Promise<void>;
  setRoot(layout: LayoutRoot): Promise<string>;
  push(componentId: string, layout: ComponentLayout): Promise<string>;
  pop(componentId: string): Promise<void>;
  showModal(layout: StackLayout | ComponentLayout): Promise<string>;
  dismissModal(id: string): Promise<void>;
  mergeOptions(componentId: string, options: Options): void;
  /** Says how each shown screen names the browser tab ("Timetable – Wyn"); phones show no such title. */
  setDocumentTitles(titleOf: DocumentTitleResolver): void;
  events(): NavigationEvents;
}
