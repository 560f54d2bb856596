import { useEffect, useState } from 'react';
import type { WebPageArgs } from '../../account/login/webPageArgs';
import { plainLogger } from '../../core/log/appLogger';
import { debugPrint } from '../../core/log/debugPrint';
import { useRouteArguments } from '../../core/navigation/routeScope';
import { agreementOrigin } from '../../core/startup/processValues';
import { AppBar } from '../../ui/appBar/appBar';
import { LoadingSpinner } from '../../ui/status/loadingSpinner';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { aboutTexts } from './aboutTexts';

/** Only the agreement site opens here; any other address counts as a failed load. */
export function isAllowedWebAddress(address: string): boolean {
  return URL.canParse(address) && new URL(address).origin === agreementOrigin();
}

/**
 * "/appWebPage": one page of the agreement site in a sandboxed frame. The frame may run its
 * scripts but never reaches the app, the top window or another site; the host's policy keeps
 * its navigations on the agreement origin.
 */
export function AppWebPage() {
  const args = useRouteArguments<WebPageArgs>();
  const palette = useThemeColors();
  const address = args?.url ?? '';
  const [failed, setFailed] = useState(() => !isAllowedWebAddress(address));
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    plainLogger.v(address);
    debugPrint(`Page started loading: ${address}`);
  }, [address]);
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: cssColor(palette.surface) }}
    >
      <AppBar title={args?.title ?? ''} />
      <div style={{ position: 'relative', flex: 1 }}>
        {failed ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {aboutTexts.loadFailed}
          </div>
        ) : (
          <>
            <iframe
              title={args?.title ?? ''}
              src={address}
              sandbox="allow-scripts"
              referrerPolicy="no-referrer"
              style={{ width: '100%', height: '100%', border: 'none', display: 'block' }}
              onLoad={() => {
                debugPrint(`Page finished loading: ${address}`);
                setLoading(false);
              }}
              onError={(event) => {
                plainLogger.e('WEB_VIEW', event.type);
                setFailed(true);
              }}
            />
            {loading ? (
              <div style={{ position: 'absolute', inset: 0, backgroundColor: cssColor(palette.surface) }}>
                <LoadingSpinner />
              </div>
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}
