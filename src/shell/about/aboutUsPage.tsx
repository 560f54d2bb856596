/*
 * Builds the about page from a header, rows and a fixed foot. Product texts come from
 * `productSettings`, labels from `aboutTexts` and the version from `appVersion`. The update row
 * follows the shared update checker through a subscription, so its dot can change while the page
 * is open. The agreements row pushes a nested page, and the version line in the header also takes
 * taps for the debug entry.
 */
import { useState, useSyncExternalStore } from 'react';
import { pushNestedPage } from '../../core/navigation/nestedNavigation';
import { appVersion } from '../../core/startup/processValues';
import { AppBar } from '../../ui/appBar/appBar';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { buildListCell } from '../../ui/listCell/buildListCell';
import { TrailingArrow } from '../../ui/listCell/trailingArrow';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { DotBadge } from '../../ui/shared/dotBadge';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { productSettings } from '../productSettings';
import { shellAssetNames } from '../shellAssetNames';
import { appUpdateChecker } from '../update/appUpdateChecker';
import { aboutTexts } from './aboutTexts';
import { AgreementPage } from './agreementPage';
import { createDebugEntry } from './debugEntry';

function Header() {
  const palette = useThemeColors();
  // The initializer runs once per mounted header, so every tap reaches the same handler. Creating
  // it in the render body would give a new one on each redraw and lose anything the old one had
  // remembered between taps.
  const [tapVersion] = useState(() => createDebugEntry());
  return (
    <div
      style={{
        height: adaptSize(432),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(palette.surface),
      }}
    >
      <div
        style={{
          padding: adaptSize(24),
          borderRadius: adaptSize(30),
          backgroundColor: cssColor(palette.surface),
          boxShadow: '0 0 5px rgba(0, 0, 0, 0.4)',
        }}
      >
        <AssetIcon name={shellAssetNames.logo} width={160} height={160} />
      </div>
      <div style={{ marginTop: 16, fontSize: 16, color: cssColor(black) }}>{productSettings.productTitle}</div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a hidden way in for testers, not a control */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div onClick={tapVersion} style={{ marginTop: 4, fontSize: 14, color: cssColor(palette.textSecondary) }}>
        {aboutTexts.versionPrefix}
        {appVersion()}
      </div>
    </div>
  );
}

/**
 * Being a component of its own, the row holds the subscription, and a change in the checker
 * redraws it without the rest of the page.
 */
function UpdateRow() {
  const checker = appUpdateChecker();
  // Both functions are passed detached from `checker`, so they have to work without `this`. React
  // reads `hasNewVersion` again after each notification and redraws only when the value differs.
  const hasNewVersion = useSyncExternalStore(checker.subscribe, checker.hasNewVersion);
  return buildListCell({
    title: aboutTexts.checkUpdate,
    // `void` drops the promise: the row does not wait for the check, and the dot changes only
    // through the subscription above.
    onTap: () => void checker.checkForUpdate(),
    trailing: (
      <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <DotBadge shown={hasNewVersion} />
        <TrailingArrow />
      </span>
    ),
  });
}

/** "/aboutUsPage": the product, its version, the update check, the agreements and the service line. */
export function AboutUsPage() {
  const palette = useThemeColors();
  const divider = { borderBottom: `0.5px solid ${cssColor(palette.divider)}` };
  // `as const` keeps `textAlign` at the literal type; widened to `string`, the object would no
  // longer fit the `style` prop.
  const footLine = {
    paddingBottom: 8,
    fontSize: 10,
    color: cssColor(palette.textTertiary),
    textAlign: 'center' as const,
  };
  return (
    <PageColumn>
      <AppBar title={aboutTexts.title} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Header />
        <div style={{ height: 8 }} />
        <div style={divider}>
          <UpdateRow />
        </div>
        <div style={divider}>
          {buildListCell({
            title: aboutTexts.agreements,
            showArrow: true,
            // Hands over the function itself. Calling it here would run its hooks inside an event
            // handler, which React does not allow.
            onTap: () => void pushNestedPage(AgreementPage),
          })}
        </div>
        {buildListCell({ title: aboutTexts.customerService, subtitle: productSettings.customerServicePhone })}
      </div>
      <div style={footLine}>{productSettings.copyrightZh}</div>
      <div style={footLine}>{productSettings.copyrightEn}</div>
    </PageColumn>
  );
}
