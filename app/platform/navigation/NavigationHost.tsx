import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { NavigationContainer, StackActions, useIsFocused, type RouteProp } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';

import { Colours, Layout } from '../../ui/theme';
import { installDocumentStyles } from '../documentStyles';
import { config } from '../../config';
import { AlertHost } from '../../ui/alert';
import {
  MODAL_ROUTE,
  ROOT_ROUTE,
  tabRouteName,
  type ScreenRouteParams,
  type StackModel,
  type TabsModel,
} from './controller';
import { AppUpdateNotice } from './AppUpdateNotice';
import { navigationController as controller } from './instance';
import { hiddenScreenProps } from './hiddenScreen';
import { addressedScreens, navigationLinking, popBackToAddress } from './linking';
import { toStackOptions, toTabOptions, type TranslateContext } from './translateOptions';
import type { ComponentReference } from './types';

type ParamList = Record<string, object | undefined>;

const RootStack = createNativeStackNavigator<ParamList>();
const InnerStack = createNativeStackNavigator<ParamList>();
const Tabs = createBottomTabNavigator<ParamList>();

const StackContext = createContext<{ stackId: string; isInTabs: boolean }>({ stackId: '', isInTabs: false });
const TabsContext = createContext(false);

function useControllerVersion(): number {
  return useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
}

function renderReference(componentId: string, reference: ComponentReference, slot: string) {
  const Component = controller.componentFor(reference.name);
  if (!Component) return null;
  return <Component componentId={`${componentId}.${slot}`} {...(reference.passProps ?? {})} />;
}

function translateContext(componentId: string): TranslateContext {
  return {
    componentId,
    renderComponent: (reference, slot) => renderReference(componentId, reference, slot),
    onButtonPress: (buttonId) => controller.hub.emit('navigationButtonPressed', { buttonId, componentId }),
  };
}

/** One registered screen on a stack: gives it its instance id and inputs, and reports its appearance. */
function ScreenRoute({
  route,
  navigation,
}: {
  route: RouteProp<ParamList, string>;
  navigation: NativeStackNavigationProp<ParamList>;
}) {
  const { stackId, isInTabs } = useContext(StackContext);
  const params = (route.params ?? {}) as Partial<ScreenRouteParams>;
  const componentId = params.componentId ?? route.key;
  const passProps = params.passProps ?? NO_PROPS;

  useEffect(
    () =>
      controller.screenMounted(componentId, {
        name: route.name,
        stackId,
        isInTabs,
        push: (name, routeParams) => navigation.push(name, routeParams),
        pop: () => {
          const state = navigation.getState();
          const index = state.routes.findIndex((candidate) => candidate.key === route.key);
          // The root of a stack is never popped; a pop takes the screen and every screen above it.
          if (index > 0) {
            navigation.dispatch({ ...StackActions.pop(state.routes.length - index), target: state.key });
          }
        },
      }),
    [componentId, isInTabs, navigation, route.key, route.name, stackId],
  );

  useEffect(() => {
    const event = { componentId, componentName: route.name, passProps };
    const offFocus = navigation.addListener('focus', () => {
      controller.screenFocused(stackId, componentId);
      controller.hub.emit('componentDidAppear', event);
    });
    const offBlur = navigation.addListener('blur', () => controller.hub.emit('componentDidDisappear', event));
    return () => {
      offFocus();
      offBlur();
      controller.hub.forget(componentId);
    };
    // The inputs of an instance never change after it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [componentId, navigation, route.name, stackId]);

  const Component = controller.componentFor(route.name);
  // The same element while the instance is the same: a change of any screen's options draws the navigators
  // again, and would otherwise draw every mounted screen of every tab with them.
  return useMemo(
    () => (Component ? <Component componentId={componentId} {...passProps} /> : null),
    [Component, componentId, passProps],
  );
}

const NO_PROPS: Record<string, unknown> = Object.freeze({});

/** A stack of registered screens; every registered screen is a possible route. */
function StackView({ model }: { model: StackModel }) {
  useControllerVersion();
  const isInTabs = useContext(TabsContext);
  const first = model.children[0];

  useEffect(() => {
    // Further children of a stack layout are pushed over its root once it is there.
    controller.pushInstances(model.id, model.children.slice(1));
  }, [model]);

  if (!first) return <View style={styles.blank} />;
  return (
    <StackContext.Provider value={{ stackId: model.id, isInTabs }}>
      <InnerStack.Navigator
        initialRouteName={first.name}
        screenOptions={({ route }) => {
          const componentId =
            (route.params as Partial<ScreenRouteParams> | undefined)?.componentId ?? route.key;
          return toStackOptions(controller.optionsFor(componentId, model.id), translateContext(componentId));
        }}
      >
        {controller.registeredNames().map((name) => (
          <InnerStack.Screen
            key={name}
            name={name}
            component={ScreenRoute}
            initialParams={
              name === first.name ? { componentId: first.id, passProps: first.passProps } : undefined
            }
          />
        ))}
      </InnerStack.Navigator>
    </StackContext.Provider>
  );
}

function TabScreen({
  model,
  index,
  navigation,
}: {
  model: TabsModel;
  index: number;
  navigation: { navigate(name: string): void; addListener(type: 'focus', callback: () => void): () => void };
}) {
  useEffect(() => {
    if (controller.isTabsModelCurrent(model)) controller.tabsMounted(navigation);
    return navigation.addListener('focus', () => controller.tabShown(model, index));
  }, [index, model, navigation]);
  // An unselected tab stays mounted behind the selected one: out of reach, not only hidden from view.
  const shown = useIsFocused();
  const hidden = hiddenScreenProps(!shown);
  return (
    <View {...hidden} style={[styles.fill, hidden.style]}>
      <StackView model={model.tabs[index]} />
    </View>
  );
}

/** The bottom tabs; each tab holds its own stack. */
function TabsView({ model }: { model: TabsModel }) {
  useControllerVersion();
  return (
    <TabsContext.Provider value>
      <Tabs.Navigator
        initialRouteName={tabRouteName(model.currentTabIndex)}
        backBehavior="none"
        screenOptions={{ headerShown: false }}
      >
        {model.tabs.map((stack, index) => {
          const rootId = stack.children[0]?.id ?? stack.id;
          return (
            <Tabs.Screen
              key={stack.id}
              name={tabRouteName(index)}
              options={() =>
                toTabOptions(
                  controller.optionsFor(rootId, stack.id),
                  controller.optionsFor(controller.focusedIn(stack.id) ?? rootId, stack.id),
                )
              }
              listeners={{
                tabPress: () =>
                  controller.hub.emit('bottomTabSelected', {
                    selectedTabIndex: index,
                    unselectedTabIndex: model.currentTabIndex,
                  }),
              }}
            >
              {({ navigation }) => <TabScreen model={model} index={index} navigation={navigation} />}
            </Tabs.Screen>
          );
        })}
      </Tabs.Navigator>
    </TabsContext.Provider>
  );
}

function RootLayoutScreen() {
  useControllerVersion();
  const root = controller.root;
  if (!root) return <View style={styles.blank} />;
  return root.kind === 'tabs' ? (
    <TabsView key={controller.rootGeneration} model={root.tabs} />
  ) : (
    <StackView key={controller.rootGeneration} model={root.stack} />
  );
}

function ModalLayoutScreen() {
  useControllerVersion();
  const [generation] = useState(controller.modalGeneration);
  const [model] = useState(controller.modal);
  useEffect(() => () => controller.modalClosed(generation), [generation]);
  if (!model) return <View style={styles.blank} />;
  return <StackView model={model} />;
}

/**
 * The browser tab's title: the shown screen's own title, an en dash and the app's name ("Timetable – Wyn"), or
 * the app's name alone. The shown screen is the container's innermost focused route.
 */
const documentTitle = {
  formatter: (_options?: Record<string, unknown>, route?: { name: string; params?: object }) => {
    const params = (route?.params ?? {}) as Partial<ScreenRouteParams>;
    const title = route
      ? controller.documentTitleOf({ name: route.name, passProps: params.passProps ?? {} })
      : undefined;
    return title ? `${title} – ${config.APP_NAME}` : config.APP_NAME;
  },
};

installDocumentStyles();
// Read before the container writes its own address: a reload comes back to the screens it named.
controller.restoreOnFirstRoot(addressedScreens());
popBackToAddress(controller.containerRef);

const ROOT_SCREEN_OPTIONS = { headerShown: false } as const;
const MODAL_OPTIONS = { presentation: 'modal' } as const;

/**
 * Whether the screen in front fills the width. Held as state, so the change is drawn with the priority of what
 * asked for it: a screen turning to its grid inside a transition widens the column in the same slices.
 */
function useShownFillsWidth(): boolean {
  const [fillsWidth, setFillsWidth] = useState(controller.shownFillsWidth);
  useEffect(() => {
    const follow = () => setFillsWidth(controller.shownFillsWidth());
    // A change between the first render and this subscription is caught here.
    follow();
    return controller.subscribeShown(follow);
  }, []);
  return fillsWidth;
}

/**
 * The app's root: the navigation container with the root layout and the modal, and the alert host. On a wide
 * browser window the whole app (headers and tab bar included) keeps a readable column in the middle, unless the
 * screen in front fills the width (`layout.fillsWidth`, a grid).
 */
export function NavigationHost() {
  const fillsWidth = useShownFillsWidth();
  const launched = useRef(false);
  const onReady = useCallback(() => {
    if (launched.current) return;
    launched.current = true;
    controller.hub.emit('appLaunched', undefined);
  }, []);
  // Kept as one element, so a change of width does not draw the navigators again.
  const navigators = useMemo(
    () => (
      <NavigationContainer
        ref={controller.containerRef}
        linking={navigationLinking}
        documentTitle={documentTitle}
        onReady={onReady}
      >
        <RootStack.Navigator screenOptions={ROOT_SCREEN_OPTIONS}>
          <RootStack.Screen name={ROOT_ROUTE} component={RootLayoutScreen} />
          <RootStack.Screen name={MODAL_ROUTE} component={ModalLayoutScreen} options={MODAL_OPTIONS} />
        </RootStack.Navigator>
      </NavigationContainer>
    ),
    [onReady],
  );
  return (
    <View style={styles.page}>
      <View style={[styles.column, fillsWidth ? styles.wide : null]}>
        <AppUpdateNotice />
        {navigators}
        <AlertHost />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch', backgroundColor: Colours.pageMargin },
  column: {
    flex: 1,
    ...Platform.select({ web: { width: '100%', maxWidth: Layout.ReadableWidth, alignSelf: 'center' } }),
  },
  wide: { maxWidth: '100%' },
  blank: { flex: 1, backgroundColor: Colours.background },
  fill: { flex: 1 },
});
