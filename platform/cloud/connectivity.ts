import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './documentStore';

/** The device's network state; an unknown state counts as connected, so nothing waits on a guess. */
export const netInfoConnectivity: Connectivity = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
};
