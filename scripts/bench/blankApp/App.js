// A blank app with the same navigation, store and translation libraries as Wyn: the yardstick of its start.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Runs as the module loads, before any component calls `useTranslation`. The texts are given
// inline, so nothing has to be fetched, and escaping is off because React escapes the strings it
// renders.
i18next.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { login: 'Login', home: 'Home', greeting: 'Hello {{name}}' } } },
  interpolation: { escapeValue: false },
});

const user = createSlice({
  name: 'user',
  initialState: { name: 'student' },
  reducers: { rename: (state, action) => ({ ...state, name: action.payload }) },
});
/**
 * The key `user` is the path `Start` selects by, `state.user.name`.
 */
const store = configureStore({ reducer: { user: user.reducer } });

/**
 * Takes its text through both the store and the translations: the initial name gives "Hello
 * student". The press goes to the route registered as `Tabs` in the stack below.
 */
function Start({ navigation }) {
  const { t } = useTranslation();
  const name = useSelector((state) => state.user.name);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{t('greeting', { name })}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Tabs')}>
        <Text>{t('login')}</Text>
      </Pressable>
    </View>
  );
}

function Home() {
  const { t } = useTranslation();
  return <Text>{t('home')}</Text>;
}

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time and remount its screens.
 */
const Tab = createBottomTabNavigator();
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={Home} />
    </Tab.Navigator>
  );
}

const Stack = createNativeStackNavigator();

/**
 * The providers enclose the navigators so that every screen can reach the store. `Start` is listed
 * first, which makes it the opening screen.
 */
export default function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Start" component={Start} />
            <Stack.Screen name="Tabs" component={Tabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}
