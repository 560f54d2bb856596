import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { qrMatrix } from '../qrMatrix';
import { qrFrame, writeY4m } from '../qrVideo';

/** Writes a camera clip of the QR code of `text`, for a browser started with that clip as its camera. */
export function writeCodeClip(file: string, text: string): string {
  mkdirSync(path.dirname(file), { recursive: true });
  writeY4m(file, qrFrame(qrMatrix(text), 320, 240, 6));
  return file;
}
