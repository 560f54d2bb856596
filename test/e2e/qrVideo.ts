// Turns a QR matrix into the luminance of a camera picture and into a Y4M file for Chromium's fake camera.
import { writeFileSync } from 'node:fs';

export interface GreyFrame {
  width: number;
  height: number;
  /** One byte per pixel, 0 black to 255 white. */
  luma: Uint8Array;
}

/** The code centred on white, each module `scale` pixels, with the standard quiet zone. */
export function qrFrame(matrix: readonly boolean[][], width: number, height: number, scale: number): GreyFrame {
  const luma = new Uint8Array(width * height).fill(255);
  const side = matrix.length * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  matrix.forEach((row, y) => {
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy += 1)
        luma.fill(
          0,
          (top + y * scale + dy) * width + left + x * scale,
          (top + y * scale + dy) * width + left + (x + 1) * scale,
        );
    });
  });
  return { width, height, luma };
}

/** RGBA pixels of a grey frame, as a decoder reads a canvas. */
export function rgbaOf(frame: GreyFrame): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(frame.width * frame.height * 4);
  frame.luma.forEach((value, i) => {
    rgba.set([value, value, value, 255], i * 4);
  });
  return rgba;
}

/** A short looping 4:2:0 Y4M clip of the frame, grey chroma. */
export function writeY4m(file: string, frame: GreyFrame, frames = 10): void {
  const chroma = new Uint8Array((frame.width / 2) * (frame.height / 2)).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${frame.width} H${frame.height} F15:1 Ip A1:1 C420jpeg\n`);
  const parts: Buffer[] = [header];
  for (let i = 0; i < frames; i += 1)
    parts.push(Buffer.from('FRAME\n'), Buffer.from(frame.luma), Buffer.from(chroma), Buffer.from(chroma));
  writeFileSync(file, Buffer.concat(parts));
}
