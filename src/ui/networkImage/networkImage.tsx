/*
 * Shows a picture from an address by sorting it into a default picture, a bundled asset or a web
 * image. A web image starts from what appImageCache remembers, waits for a fetch slot unless it
 * loaded before, and keeps a placeholder beneath the img element until loading ends. The img
 * element is mounted only once fetching is allowed, because mounting it is what starts the
 * request.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AssetIcon, type BoxFit } from '../icons/assetIcon';
import { defaultPicture } from '../listCell/defaultPicture';
import { appImageCache } from './appImageCache';
import { BlurhashPicture } from './blurhashPicture';
import { readImageAddress } from './imageAddress';

export const imageFadeMs = 200;
const fadeOutCurve = 'cubic-bezier(0, 0, 0.58, 1)';
const fadeInCurve = 'cubic-bezier(0.42, 0, 1, 1)';

export interface NetworkImageProps {
  url: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  color?: number;
  isUser?: boolean;
}

/** A picture by address: a web address through the image cache with a placeholder, else an asset (tinted by `color`). */
export function NetworkImage({ url, width, height, fit = 'cover', color, isUser = false }: NetworkImageProps) {
  const address = readImageAddress(url);
  const fallback = <AssetIcon name={defaultPicture(isUser)} width={width} height={height} fit={fit} />;
  if (address.kind === 'empty' || address.kind === 'invalid') return fallback;
  if (address.kind === 'asset')
    return <AssetIcon name={address.name} width={width} height={height} fit={fit} color={color} />;
  // Keyed by the parsed address so that a new one remounts WebImage; otherwise the state of the
  // previous picture would carry over to it.
  return <WebImage key={address.url} {...address} width={width} height={height} fit={fit} fallback={fallback} />;
}

interface WebImageProps {
  url: string;
  blurhash: string | undefined;
  width?: number;
  height?: number;
  fit: BoxFit;
  /**
   * Serves twice: as the placeholder when there is no blurhash, and as the whole result after a
   * failed load.
   */
  fallback: ReactNode;
}

function WebImage({ url, blurhash, width, height, fit, fallback }: WebImageProps) {
  // Read again on each render, so it turns from undefined to 'loaded' once onLoad has recorded the
  // address.
  const cached = appImageCache.stateOf(url);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(cached ?? 'loading');
  // A picture loaded before comes from the web view's cache; any other waits for a fetch slot.
  const [fetching, setFetching] = useState(cached === 'loaded');
  // Starts as a no-op because a picture already cached as loaded requests no slot, yet its onLoad
  // still calls this.
  const endFetch = useRef<() => void>(() => {});
  // With a slot free the callback runs inside requestFetch itself; otherwise it runs when another
  // image gives up its slot. The cleanup leaves the queue or frees the slot on unmount.
  useEffect(() => {
    if (cached === 'loaded') return;
    endFetch.current = appImageCache.requestFetch(() => setFetching(true));
    return () => endFetch.current();
  }, [cached]);
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (state === 'failed') return fallback;
  const loaded = state === 'loaded';
  const fade = cached === undefined;
  return (
    <span style={{ position: 'relative', display: 'block', width, height, overflow: 'hidden', flexShrink: 0 }}>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          opacity: loaded ? 0 : 1,
          transition: fade ? `opacity ${imageFadeMs}ms ${fadeOutCurve}` : 'none',
        }}
      >
        {blurhash !== undefined ? <BlurhashPicture hash={blurhash} /> : fallback}
      </span>
      {fetching && (
        <img
          src={url}
          alt=""
          // Addresses come from the server: the request carries no referrer. No CORS mode: image hosts
          // need not answer with CORS headers for a picture that is only shown.
          referrerPolicy="no-referrer"
          draggable={false}
          onLoad={() => {
            // Frees the slot, which may start the next waiting picture at once. The effect's
            // cleanup calls it again later, harmlessly, since an ended fetch ignores further
            // calls.
            endFetch.current();
            appImageCache.remember(url, 'loaded');
            setState('loaded');
          }}
          onError={() => {
            endFetch.current();
            appImageCache.remember(url, 'failed');
            setState('failed');
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: loaded ? 1 : 0,
            transition: fade ? `opacity ${imageFadeMs}ms ${fadeInCurve}` : 'none',
          }}
        />
      )}
    </span>
  );
}
