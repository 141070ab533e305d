// The root of the app on both targets: the provider scope with the platform's adapters, the texts in the
// device's language, and the navigation container.
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsProvider } from '../l10n';
import { ProviderScope, useRead, type Override } from '../lib/providers';
import { deviceOverrides } from '../platform/deviceOverrides';
import { deviceLocalesProvider } from '../platform/providers';
import { appTheme } from './ui/appTheme';

type RootRoutes = { home: undefined; kitGallery: undefined };

const Stack = createStackNavigator<RootRoutes>();

// Development-only page. The flavour is a literal in the bundle (scripts/babelInlineFlavor.js), so in a
// production build this condition folds to false and the minifier drops the page's code.
const flavor = process.env.APP_FLAVOR;
const KitGallery: ComponentType | null =
  flavor !== 'prd' && flavor !== 'prdOvi' && flavor !== 'previewPrd' && flavor !== 'previewPrdOvi'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./ui/KitGallery') as typeof import('./ui/KitGallery')).KitGallery
    : null;

const linking: LinkingOptions<RootRoutes> = {
  prefixes: [],
  config: { screens: { home: '', ...(KitGallery ? { kitGallery: 'dev/kit' } : {}) } },
};

function HomePage() {
  return <View testID="app-root" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

/** Follows the device's languages, so that the texts change when the user changes them. */
function LocalizationRoot({ children }: { children: ReactNode }) {
  const read = useRead();
  const deviceLocales = read(deviceLocalesProvider);
  const [locales, setLocales] = useState(() => deviceLocales.locales());
  useEffect(() => deviceLocales.onChange(setLocales), [deviceLocales]);
  return <AppLocalizationsProvider deviceLocales={locales}>{children}</AppLocalizationsProvider>;
}

export function AppShell() {
  return (
    <LocalizationRoot>
      <NavigationContainer theme={appTheme} linking={linking}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={HomePage} />
          {KitGallery ? <Stack.Screen name="kitGallery" component={KitGallery} /> : null}
        </Stack.Navigator>
      </NavigationContainer>
    </LocalizationRoot>
  );
}

export function AppRoot({ overrides }: { overrides?: readonly Override[] }) {
  const [rootOverrides] = useState(() => overrides ?? deviceOverrides());
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ProviderScope overrides={[...rootOverrides]}>
          <AppShell />
        </ProviderScope>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
