// One Text: what any app on these package versions pays before its own code.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="app-root">Hello</Text>;
}

registerRootComponent(App);
