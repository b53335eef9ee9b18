// A camera's view of a package label, as a video file for Chromium's fake camera: our own CODE 128
// bars of the label (the encoder the detail screen draws with) and, below them, a QR code.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';
import { encodeCode128 } from '../src/package_handling/detail/logic/code128';

const WIDTH = 640;
const HEIGHT = 480;
const ffmpeg = (require('@ffmpeg-installer/ffmpeg') as { path: string }).path;

/** Writes a few seconds of the label, still, to `file` (a .y4m video, which Chromium loops). */
export function writeLabelVideo(file: string, { barcode, qr }: { barcode: string; qr: string }): void {
  const pixels = Buffer.alloc(WIDTH * HEIGHT, 255);
  const dark = (x: number, y: number, width: number, height: number) => {
    for (let row = y; row < y + height; row += 1) pixels.fill(0, row * WIDTH + x, row * WIDTH + x + width);
  };

  const bars = encodeCode128(barcode);
  if (!bars) throw new Error(`CODE 128 cannot carry ${barcode}`);
  const unit = Math.min(4, Math.floor((WIDTH - 80) / bars.modules));
  const left = Math.floor((WIDTH - bars.modules * unit) / 2);
  for (const bar of bars.bars) dark(left + bar.start * unit, 40, bar.width * unit, 150);

  const { modules } = QRCode.create(qr, { errorCorrectionLevel: 'M' });
  const cell = 6;
  const qrLeft = Math.floor((WIDTH - modules.size * cell) / 2);
  for (let row = 0; row < modules.size; row += 1)
    for (let column = 0; column < modules.size; column += 1)
      if (modules.get(row, column)) dark(qrLeft + column * cell, 250 + row * cell, cell, cell);

  const picture = `${file}.pgm`;
  writeFileSync(picture, Buffer.concat([Buffer.from(`P5\n${WIDTH} ${HEIGHT}\n255\n`), pixels]));
  execFileSync(ffmpeg, [
    '-y',
    '-loglevel',
    'error',
    '-loop',
    '1',
    '-i',
    picture,
    '-frames:v',
    '20',
    '-r',
    '10',
    '-pix_fmt',
    'yuv420p',
    file,
  ]);
}
