// The smallest Expo app there is, one text: the floor of what any Expo browser app costs at its start.
import { Text } from 'react-native';

export default function App() {
  return <Text>Login</Text>;
}
