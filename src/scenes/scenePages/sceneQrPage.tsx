import { useEffect, useState } from 'react';
import { appLogger } from '../../core/log/appLogger';
import { AppBar } from '../../ui/appBar/appBar';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { screenHeight, screenWidth } from '../../ui/screen/screenSize';
import { black, cssColor } from '../../ui/theme/cssColor';

export interface SceneQrPageProps {
  qrText: string;
  title: string;
  caption: string;
}

const qrDesignSize = 440;

/** The code's side: its design size, but never wider than the screen, so the whole code can be scanned. */
export function sceneQrSide(): number {
  return Math.min(adaptSize(qrDesignSize), screenWidth() - 2 * adaptSize(16));
}

/** The code as an SVG data address; the encoder is loaded with the first page that draws one. */
async function qrPicture(text: string): Promise<string> {
  const qrcode = await import('qrcode');
  const svg = await qrcode.toString(text, { type: 'svg' });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** One scene's code to show another phone, with the scene's name under it. */
export function SceneQrPage({ qrText, title, caption }: SceneQrPageProps) {
  const [picture, setPicture] = useState<string | null>(null);
  useEffect(() => {
    let open = true;
    qrPicture(qrText)
      .then((url) => {
        if (open) setPicture(url);
      })
      .catch((error: unknown) => appLogger.e('场景二维码生成失败', error));
    return () => {
      open = false;
    };
  }, [qrText]);
  const side = sceneQrSide();
  return (
    <PageColumn>
      <AppBar title={title} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: screenHeight() / 4 }}>
        <div style={{ width: side, height: side, borderRadius: adaptSize(10), overflow: 'hidden' }}>
          {picture === null ? null : (
            <img src={picture} alt={caption} data-testid="scene-qr" width={side} height={side} />
          )}
        </div>
        <div style={{ height: adaptSize(20) }} />
        <div style={{ fontSize: adaptSize(14), color: cssColor(black), textAlign: 'center' }}>{caption}</div>
      </div>
    </PageColumn>
  );
}
