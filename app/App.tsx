import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { languageReady } from '../i18n';
import { AlertHost } from '../platform/alert';
import { initAnimations } from '../platform/animation';
import { documentStore } from '../platform/cloud';
import { registerServiceWorker } from '../platform/serviceWorker';
import { initSounds } from '../platform/sound';
import { store } from '../store';
import { fontFiles } from '../theme/fonts';
import { isReadyRef, navigationRef } from './navigation';
import PushBanner from './PushBanner';
import RootStack from './RootStack';

/** The launch screen stays up this long after the root component is first shown. */
export const LAUNCH_SCREEN_MS = 2000;

SplashScreen.preventAutoHideAsync().catch(() => undefined);
// Before any animation mounts: the browser player takes its WASM from the app, not from the network.
initAnimations();
void initSounds();
// In the browser the app's files are kept for starts without a network; phones have their own.
registerServiceWorker();

export default function App() {
  // A face that fails to load falls back to the system font rather than keeping the app blank.
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // The translation table is chosen from the stored language before any screen draws a text.
  const [tableChosen, setTableChosen] = useState(false);

  useEffect(() => {
    languageReady.finally(() => setTableChosen(true));
    documentStore().settings({ persistence: true });
    const timer = setTimeout(() => {
      SplashScreen.hideAsync().catch(() => undefined);
    }, LAUNCH_SCREEN_MS);
    return () => clearTimeout(timer);
  }, []);

  if ((!fontsLoaded && !fontError) || !tableChosen) return null;

  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <SafeAreaView style={styles.fill}>
            <NavigationContainer
              ref={navigationRef}
              onReady={() => {
                isReadyRef.current = true;
              }}
            >
              <RootStack />
            </NavigationContainer>
            <PushBanner />
          </SafeAreaView>
          <AlertHost />
          <Toast />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
