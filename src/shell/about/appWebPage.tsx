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
import { probeWebPage } from './webPageProbe';

/** Only the agreement site opens here; any other address counts as a failed load. */
export function isAllowedWebAddress(address: string): boolean {
  return URL.canParse(address) && new URL(address).origin === agreementOrigin();
}

/**
 * "/appWebPage": one page of the agreement site in a sandboxed frame. The frame may run its
 * scripts but never reaches the app, the top window or another site; the host's policy keeps
 * its navigations on the agreement origin. Whether the page came is learnt beside the frame
 * (`probeWebPage`); once it failed, the page shows the failure until it is opened again.
 */
export function AppWebPage() {
  const args = useRouteArguments<WebPageArgs>();
  const palette = useThemeColors();
  const address = args?.url ?? '';
  const [failed, setFailed] = useState(() => !isAllowedWebAddress(address));
  const [frameLoaded, setFrameLoaded] = useState(false);
  // The frame reports a load for the browser's own error page too: it stays covered until the
  // page is known to have come.
  const [pageCame, setPageCame] = useState(false);
  useEffect(() => {
    plainLogger.v(address);
    if (!isAllowedWebAddress(address)) return;
    debugPrint(`Page started loading: ${address}`);
    const probe = probeWebPage(address);
    void probe.outcome.then((failure) => {
      if (failure === null) {
        setPageCame(true);
        return;
      }
      plainLogger.e('WEB_VIEW', failure);
      setFailed(true);
    });
    return probe.cancel;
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
                setFrameLoaded(true);
              }}
            />
            {frameLoaded && pageCame ? null : (
              <div style={{ position: 'absolute', inset: 0, backgroundColor: cssColor(palette.surface) }}>
                <LoadingSpinner />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
