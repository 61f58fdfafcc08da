/**
 * Navigation for code that has no screen navigation object of its own (the push handlers).
 * Requests made before the container is ready are dropped, not queued.
 */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** False until the navigation container reports that it is ready, then true for the rest of the run. */
export const isReadyRef: { current: boolean } = { current: false };

type ResetFlag = { reset?: unknown };

export function navigate<Name extends RouteName>(
  name: Name,
  params?: RootStackParamList[Name] & ResetFlag,
): void {
  if (!isReadyRef.current || !navigationRef.isReady()) return;
  if (params && params.reset) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }
  navigationRef.dispatch(CommonActions.navigate(name, params));
}
