import NetInfo from '@react-native-community/netinfo';

/** Calls `listener` each time the device's connection comes back; gives back what stops it. */
export function whenBackOnline(listener: () => void): () => void {
  let connected: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const before = connected;
    connected = state.isConnected;
    if (before === false && connected === true) listener();
  });
}
