import type { Alert, AlertButton } from 'react-native';

export type { AlertButton };

/** The platform alert's options: `cancelable` lets a tap outside or the back key dismiss it. */
export type AlertOptions = NonNullable<Parameters<typeof Alert.alert>[3]>;

/** Same signature as the platform's `Alert.alert`, so every screen calls one function everywhere. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
