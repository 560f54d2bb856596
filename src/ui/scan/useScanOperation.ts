/*
 * Joins the scan page to its camera: each decoded text goes to one ScanHandler, whose accepted
 * result leaves the page, and the current video track is kept for the torch button. Camera
 * permission is requested once, after the first render.
 */
import { useEffect, useRef, useState } from 'react';
import { appLogger } from '../../core/log/appLogger';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { requestPermissionWithHint } from '../../core/utils/requestPermissionWithHint';
import { ScanHandler } from './scanHandler';
import type { ScanPageArguments } from './scanPageArguments';
import { setTorch } from './setTorch';
import { nextTorchLabel, torchOffLabel, torchOnLabel } from './torchLabel';

export const cameraPermissionHint = '需要开启相机功能，才能正常使用扫一扫功能！';

export interface ScanOperation {
  hint: string;
  onCode: (text: string) => void;
  onTrack: (track: MediaStreamTrack | undefined) => void;
  torchLabel: string;
  toggleTorch: () => void;
}

/** What the scan page does with its camera: the permission, each code, and the torch. */
export function useScanOperation(args: ScanPageArguments): ScanOperation {
  const handler = useRef<ScanHandler | null>(null);
  // Created once per mounted page, so the busy flag survives re-renders; the parser and text of
  // the first render stay in use.
  handler.current ??= new ScanHandler({
    parse: args.parse,
    unrecognisedText: args.unrecognisedText,
    close: (result) => backWithResult(result),
  });
  // A ref, because a new track changes nothing on screen and is only read at a tap.
  const track = useRef<MediaStreamTrack | undefined>(undefined);
  const [torchLabel, setTorchLabel] = useState(torchOffLabel);

  useEffect(() => {
    void requestPermissionWithHint({ camera: true, cameraHint: cameraPermissionHint });
  }, []);

  return {
    hint: args.hint,
    onCode: (text) => handler.current?.handle(text),
    onTrack: (current) => {
      track.current = current;
    },
    torchLabel,
    toggleTorch: () => {
      const camera = track.current;
      // Without a running camera a tap leaves the label as it is.
      if (camera === undefined) return;
      const next = nextTorchLabel(torchLabel);
      setTorchLabel(next);
      // The label names what the next tap does, so showing 关灯 means the torch is to be on: a tap
      // on 开灯 sends true.
      setTorch(camera, next === torchOnLabel).catch((error: unknown) => appLogger.e('闪光灯切换失败', error));
    },
  };
}
