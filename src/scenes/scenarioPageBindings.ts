/*
 * Maps each scenario-building page to a function that makes its route binding. Loading the table
 * builds nothing: calling an entry makes the binding, and that binding carries a factory whose
 * `build` runs the controller's constructor. The entries share one helper, so a controller listed
 * here must have a constructor without arguments.
 */
import { lazyBinding, type RouteBinding } from '../core/navigation/routeBinding';
import { SceneInfoController } from './info/sceneInfoController';
import { SelectIconController } from './info/selectIconController';
import { ConditionDevicePropertyController } from './pickers/conditionDevicePropertyController';
import { DevicePropertyController } from './pickers/devicePropertyController';
import { SelectActionController } from './pickers/selectActionController';
import { SelectConditionController } from './pickers/selectConditionController';
import { ValidityController } from './validity/validityController';

/** A fresh controller of the page for each visit, ended with the page. */
function pageBinding<T>(name: string, controller: string, type: new () => T): RouteBinding {
  // The class goes in both as `type` and inside `build`, so those two can't differ. The `name` and
  // `controller` strings are plain text that the compiler doesn't compare with the class, so a
  // renamed controller needs its string changed by hand.
  return lazyBinding(name, [{ controller, factory: { type, build: () => new type() } }]);
}

/** The bindings of the scenario-building pages, by route. */
export const scenarioPageBindings = {
  selectCondition: () => pageBinding('SelectConditionBinding', 'SelectConditionController', SelectConditionController),
  selectAction: () => pageBinding('SelectActionBinding', 'SelectActionController', SelectActionController),
  conditionDeviceProperty: () =>
    pageBinding(
      'ConditionDevicePropertyBinding',
      'ConditionDevicePropertyController',
      ConditionDevicePropertyController,
    ),
  deviceProperty: () => pageBinding('DevicePropertyBinding', 'DevicePropertyController', DevicePropertyController),
  validity: () => pageBinding('ValidityBinding', 'ValidityController', ValidityController),
  sceneInfo: () => pageBinding('SceneInfoBinding', 'SceneInfoController', SceneInfoController),
  selectIcon: () => pageBinding('SelectIconBinding', 'SelectIconController', SelectIconController),
} as const;
