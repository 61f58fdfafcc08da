/*
 * Sets up the side drawer and gives its screens and panel one shared handle to the sign-in sheet.
 * The dashboard attaches the sheet to that handle through the context, and any other reader of the
 * context can then open it. Focus changes of the surrounding route are counted and passed to the
 * panel as a prop.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import type { DrawerParamList, RootStackScreenProps } from '../../app/routes';
import { COLORS } from '../../theme';
import { SignInSheetContext, type SignInSheetHandle } from '../account/SignInSheet';
import * as Screens from '../index';
import AboutUs from './AboutUs';
import ContactUs from './ContactUs';
import Dashboard from './Dashboard';
import DrawerPanel from './DrawerPanel';
import Setting from './Setting';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The drawer slides in from the right over the screen, so only its left corners, which face the
 * content, are rounded.
 */
const drawerOptions = {
  headerShown: false,
  drawerPosition: 'right' as const,
  drawerType: 'front' as const,
  // The screen behind stays as bright as it is.
  overlayColor: 'transparent',
  drawerStyle: {
    width: '70%' as const,
    backgroundColor: COLORS.primary,
    borderTopLeftRadius: 30,
    borderBottomLeftRadius: 30,
  },
};

/** Route `QuizHome`: the side drawer with the dashboard first and the four secondary screens. */
export default function DrawerNavigation({ navigation }: RootStackScreenProps<'QuizHome'>) {
  // Holds null until a sheet is mounted on it, so callers must allow for that.
  const sheet = useRef<SignInSheetHandle | null>(null);
  // Rises by one on each focus and each blur: opening the route, leaving it and coming back gives
  // 1, 2, 3. Only the change matters, as it renders the panel again with a new value.
  const [hostFocusCount, setHostFocusCount] = useState(0);
  useEffect(() => {
    const bump = () => setHostFocusCount((n) => n + 1);
    const offFocus = navigation.addListener('focus', bump);
    const offBlur = navigation.addListener('blur', bump);
    // Both listeners are removed together, so a new navigation object does not leave the count
    // rising twice.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return (
    <SignInSheetContext.Provider value={sheet}>
      <Drawer.Navigator
        initialRouteName="Home"
        screenOptions={drawerOptions}
        drawerContent={(props) => <DrawerPanel {...props} hostFocusCount={hostFocusCount} />}
      >
        <Drawer.Screen name="Home" component={Dashboard} />
        {/* Read when drawn: the profile screen comes through the screen list, which imports this file. */}
        <Drawer.Screen name="Profile" getComponent={() => Screens.Profile} />
        <Drawer.Screen name="AboutUs" component={AboutUs} />
        <Drawer.Screen name="ContactUs" component={ContactUs} />
        <Drawer.Screen name="Setting" component={Setting} />
      </Drawer.Navigator>
    </SignInSheetContext.Provider>
  );
}
