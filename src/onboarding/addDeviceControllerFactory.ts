import type { ControllerFactory } from '../core/navigation/routeBinding';
import { AddDeviceController } from './addDeviceController';

/** How "/addDeviceManagerPage" builds the add-device state of its flow. */
export const addDeviceControllerFactory: ControllerFactory<AddDeviceController> = {
  type: AddDeviceController,
  build: () => new AddDeviceController(),
};
