// On the phone the device's link state comes from NetInfo.
import NetInfo from '@react-native-community/netinfo';
import { reportDeviceConnected } from './connectionSignal';

export {
  onConnectionBack,
  reportConnectionFailure,
  reportRequestSuccess,
  useConnectionBack,
} from './connectionSignal';

// Only the link state is read: no reachability pings to hosts outside the app's settings (our own
// requests tell whether the back end answers).
NetInfo.configure({ reachabilityShouldRun: () => false });
NetInfo.addEventListener((state) => {
  reportDeviceConnected(state.isConnected !== false && state.isInternetReachable !== false);
});
