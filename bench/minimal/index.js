import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>ZUNO APP</Text>;
}

registerRootComponent(App);
