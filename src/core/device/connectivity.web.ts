// In the browser the page's online and offline events tell the link state.
import { reportDeviceConnected } from './connectionSignal';

export {
  onConnectionBack,
  reportConnectionFailure,
  reportRequestSuccess,
  useConnectionBack,
} from './connectionSignal';

if (typeof window !== 'undefined') {
  window.addEventListener('online', () => reportDeviceConnected(true));
  window.addEventListener('offline', () => reportDeviceConnected(false));
}
