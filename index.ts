import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { createElement } from 'react';

// Temporary entry until the bootstrap lands.
registerRootComponent(() => createElement(Text, null, 'Wyn'));
