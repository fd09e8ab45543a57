import { isConnected } from '../../platform/connectivity';
import { regionDetected } from '../../state/account';
import { offAll } from '../../state/navigation';

/** After a successful probe: the shell once the region is known, else region detection. */
export function goToNextScreen(): void {
  offAll(regionDetected() ? 'MainScreen' : 'DetectRegionScreen');
}

/** Probes the network; moves on when connected and reports whether it was. */
export async function checkNetwork(): Promise<boolean> {
  const connected = await isConnected();
  if (connected) goToNextScreen();
  return connected;
}
