import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

// The baseline: the least an Expo web app can be, with one tap target so that
// the first interaction has something to answer.
function App() {
  const [opened, setOpened] = useState(false);
  return (
    <View>
      <Text>ZUNO APP</Text>
      <Pressable accessibilityRole="button" onPress={() => setOpened(true)}>
        <Text>{opened ? 'Opened' : 'Open'}</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(App);
