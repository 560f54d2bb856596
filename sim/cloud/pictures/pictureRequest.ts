import type { IncomingMessage, ServerResponse } from 'node:http';
import { API_BASE_PATH } from '../cloudSettings';
import { ALL_DEVICE_KINDS } from '../model/deviceKind';
import { devicePictureSvg, type PictureSize, type PictureSubject, ZIGBEE_GATEWAY_PICTURE } from './devicePictures';

/** Where the products' pictures are, relative to the API base, as the catalogue names them. */
export const DEVICE_PICTURE_DIR = 'images/device/';
const BIG_SUFFIX = '_big';
const EXTENSION = '.svg';

export function devicePictureName(kind: PictureSubject, size: PictureSize): string {
  return `${DEVICE_PICTURE_DIR}${kind}${size === 'big' ? BIG_SUFFIX : ''}${EXTENSION}`;
}

const pictureByPath = new Map(
  [...ALL_DEVICE_KINDS, ZIGBEE_GATEWAY_PICTURE].flatMap((kind) =>
    (['small', 'big'] as const).map((size) => [`${API_BASE_PATH}${devicePictureName(kind, size)}`, { kind, size }]),
  ),
);

/** The picture a path names, or undefined when it names none. */
export function pictureAt(pathname: string): { kind: PictureSubject; size: PictureSize } | undefined {
  return pictureByPath.get(pathname);
}

/**
 * Answers a picture request; false when the path names no picture. The app loads pictures as
 * anonymous cross-origin images, so the answer must allow any origin to read it.
 */
export function answerPicture(request: IncomingMessage, response: ServerResponse, pathname: string): boolean {
  const picture = request.method === 'GET' || request.method === 'HEAD' ? pictureAt(pathname) : undefined;
  if (picture === undefined) return false;
  const svg = devicePictureSvg(picture.kind, picture.size);
  response.writeHead(200, {
    'content-type': 'image/svg+xml; charset=utf-8',
    'content-length': Buffer.byteLength(svg),
    'access-control-allow-origin': '*',
    'cross-origin-resource-policy': 'cross-origin',
    'cache-control': 'public, max-age=86400',
    'x-content-type-options': 'nosniff',
    // Opened on its own, a drawing may style itself and nothing else.
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  response.end(request.method === 'HEAD' ? undefined : svg);
  return true;
}
