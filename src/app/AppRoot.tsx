import { View } from 'react-native';

// The app's pages mount here as they are built; until then the root is a plain white page.
export function AppRoot() {
  return <View testID="app-root" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
