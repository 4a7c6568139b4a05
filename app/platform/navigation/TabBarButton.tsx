import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';

import { tabKeyProps } from './tabKeys';

type ClickLike = { preventDefault?(): void; metaKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean };

/**
 * One tab of the tab bar. In the browser it is a link to the tab's address that the app follows itself (a
 * click with a modifier key is left to the browser), and it answers the keys of a tab.
 */
export function TabBarButton({
  href,
  onPress,
  style,
  children,
  // The library's own press effects; this button keeps the platform's.
  hoverEffect: _hoverEffect,
  pressColor: _pressColor,
  pressOpacity: _pressOpacity,
  ...rest
}: BottomTabBarButtonProps) {
  const press = (event: GestureResponderEvent) => {
    const click = event as unknown as ClickLike;
    if (href && (click.metaKey || click.ctrlKey || click.shiftKey)) return;
    click.preventDefault?.();
    onPress?.(event);
  };
  const props = {
    ...rest,
    href,
    ...tabKeyProps(rest['aria-selected'] === true, () => onPress?.({} as GestureResponderEvent)),
    onPress: press,
    style: style as PressableProps['style'],
  } as PressableProps;
  return <Pressable {...props}>{children}</Pressable>;
}
