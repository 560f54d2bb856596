import { lazyBinding, type RouteBinding } from '../../core/navigation/routeBinding';
import { WifiProvisioningController } from '../wifiProvisioningController';

/** The provisioning pages share one controller, re-created when the flow is opened again. */
export function wifiProvisioningBinding(): RouteBinding {
  return lazyBinding('WifiProvisioningBinding', [
    {
      controller: 'WifiProvisioningController',
      fenix: true,
      factory: { type: WifiProvisioningController, build: () => new WifiProvisioningController() },
    },
  ]);
}
