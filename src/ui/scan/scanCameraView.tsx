import jsQR from 'jsqr';
import { type CSSProperties, useEffect, useRef } from 'react';
import { appLogger } from '../../core/log/appLogger';
import { cameraFailureText } from './cameraFailure';

/** Frames are decoded at most this often: decoding every animation frame starves the UI thread. */
export const scanFrameIntervalMs = 150;

export interface ScanCameraViewProps {
  /** Each decoded text, as often as the camera sees it; the caller decides what repeats mean. */
  onCode: (text: string) => void;
  /** The camera's video track once it runs, for the torch. */
  onTrack?: (track: MediaStreamTrack | undefined) => void;
  /** What to tell the user when the camera cannot be opened. */
  onFailure?: (text: string) => void;
  style?: CSSProperties;
}

/** The rear camera's picture with a QR decoder on its frames. */
export function ScanCameraView({ onCode, onTrack, onFailure, style }: ScanCameraViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const onCodeRef = useRef(onCode);
  onCodeRef.current = onCode;
  const onTrackRef = useRef(onTrack);
  onTrackRef.current = onTrack;
  const onFailureRef = useRef(onFailure);
  onFailureRef.current = onFailure;

  useEffect(() => {
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const decodeFrame = () => {
      const video = videoRef.current;
      if (video === null || context === null || video.readyState < video.HAVE_CURRENT_DATA) return;
      const { videoWidth: width, videoHeight: height } = video;
      if (width === 0 || height === 0) return;
      canvas.width = width;
      canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, {
        inversionAttempts: 'dontInvert',
      });
      if (code !== null) onCodeRef.current(code.data);
    };

    Promise.resolve()
      .then(() => {
        const devices: MediaDevices | undefined = navigator.mediaDevices;
        // A page outside a secure context has no camera API: to it the phone has no camera.
        if (devices === undefined) throw new DOMException('no camera API', 'NotFoundError');
        return devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      })
      .then((media) => {
        if (stopped) {
          for (const track of media.getTracks()) track.stop();
          return;
        }
        stream = media;
        const video = videoRef.current;
        if (video !== null) {
          video.srcObject = media;
          void video.play().catch((error: unknown) => appLogger.e('相机画面无法播放', error));
        }
        onTrackRef.current?.(media.getVideoTracks()[0]);
        timer = setInterval(decodeFrame, scanFrameIntervalMs);
      })
      .catch((error: unknown) => {
        // The page says why; a phone without a usable camera is no fault of the app's.
        appLogger.w('相机无法打开', error);
        if (!stopped) onFailureRef.current?.(cameraFailureText(error));
      });

    return () => {
      stopped = true;
      if (timer !== undefined) clearInterval(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
      onTrackRef.current?.(undefined);
    };
  }, []);

  return (
    <video
      ref={videoRef}
      muted
      playsInline
      style={{ width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000', ...style }}
    />
  );
}
