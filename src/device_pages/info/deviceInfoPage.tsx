/*
 * Draws a read-only page from the device passed as the route argument. DeviceInfoPage checks that
 * argument, infoModulesOf leaves out the hidden modules, and each remaining module becomes a card
 * with a heading and one row per property. Nothing is fetched or sent here: the rows come from the
 * device record itself.
 */
import { useRouteArguments } from '../../core/navigation/routeScope';
import { Device } from '../../device/records/device';
import type { Module } from '../../device/records/module';
import { displayValue } from '../../device/state/displayValue';
import { AppBar } from '../../ui/appBar/appBar';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { RoundedCard } from '../../ui/shared/roundedCard';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';

export const deviceInfoTexts = { title: '设备信息', empty: '暂无该设备信息！' } as const;

/** The switch and device-state modules are the device's controls and its state, not its information. */
const hiddenModules: readonly string[] = ['switch', 'device-state'];

/**
 * Null modules give an empty list. The match is on the exact descriptionEn, so 'switch' is dropped
 * while 'Switch' would stay; the device's module order is kept.
 */
export function infoModulesOf(device: Device): Module[] {
  return (device.modules ?? []).filter((module) => !hiddenModules.includes(module.descriptionEn));
}

function Empty() {
  return (
    <p style={{ textAlign: 'center', fontSize: adaptSize(14), margin: `${adaptSize(40)}px 0` }}>
      {deviceInfoTexts.empty}
    </p>
  );
}

function ModuleCard({ module }: { module: Module }) {
  const properties = module.propertyList ?? [];
  // The empty text stands in for this one card, so two modules without properties show it twice.
  if (properties.length === 0) return <Empty />;
  // Without `as const`, textAlign would widen to string and no longer fit a style. Wrapping
  // anywhere lets long unspaced values break, so the columns keep their 1:2:4 split.
  const cell = { fontSize: adaptSize(14), textAlign: 'left', overflowWrap: 'anywhere' } as const;
  return (
    <RoundedCard margin={[12, 16, 0, 16]} padding={[10, 15, 10, 15]}>
      <div
        style={{
          height: adaptSize(50),
          display: 'flex',
          alignItems: 'center',
          fontSize: adaptSize(16),
          color: cssColor(black),
        }}
      >
        {module.description}
      </div>
      {properties.map((property) => (
        <div key={property.piid} style={{ display: 'flex', minHeight: adaptSize(30), alignItems: 'center' }}>
          <span style={{ flex: 1 }} />
          <span style={{ ...cell, flex: 2 }}>{property.description}</span>
          <span style={{ ...cell, flex: 4 }}>{displayValue(property)}</span>
        </div>
      ))}
    </RoundedCard>
  );
}

/** Every module of a device, but its controls and state, with the values of its properties. */
export function DeviceInfoPage() {
  const palette = useThemeColors();
  const argument = useRouteArguments<unknown>();
  // The argument is untyped, so anything but a Device instance, a missing argument included, ends
  // in the empty text.
  const modules = argument instanceof Device ? infoModulesOf(argument) : [];
  return (
    <PageColumn>
      <AppBar title={deviceInfoTexts.title} backgroundColor={palette.pageBackground} />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: adaptSize(16) }}>
        {modules.length === 0 ? <Empty /> : modules.map((module) => <ModuleCard key={module.miid} module={module} />)}
      </div>
    </PageColumn>
  );
}
