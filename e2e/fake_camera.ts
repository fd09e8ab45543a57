// A camera for the browser tests: Chromium's fake capture device playing a still picture of a
// QR code, written as a Y4M video (the one file format the fake device plays).
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { test as base } from '@playwright/test';
import QRCode from 'qrcode';

const kWidth = 640;
const kHeight = 480;
// Four modules of white round the code, as the QR standard asks.
const kQuietModules = 4;

/** One frame of the QR code of `text`, black on white, centred: its Y, U and V planes. */
function qrFrame(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor((kHeight * 0.8) / (modules.size + 2 * kQuietModules));
  const side = modules.size * scale;
  const left = Math.floor((kWidth - side) / 2);
  const top = Math.floor((kHeight - side) / 2);
  const luma = Buffer.alloc(kWidth * kHeight, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) {
        luma[(top + y) * kWidth + left + x] = 16;
      }
    }
  }
  // Colourless: both chroma planes at their middle value, at a quarter of the size (4:2:0).
  const chroma = Buffer.alloc((kWidth / 2) * (kHeight / 2) * 2, 128);
  return Buffer.concat([luma, chroma]);
}

/**
 * Writes a Y4M video that shows the QR code of `text`; returns its path. Every worker writes
 * it for itself, under a name of its content, whole before any browser can open it.
 */
export function writeQrVideo(text: string): string {
  const name = crypto.createHash('sha256').update(text).digest('hex').slice(0, 16);
  const file = path.join(os.tmpdir(), `varnel-qr-${name}.y4m`);
  const header = `YUV4MPEG2 W${kWidth} H${kHeight} F10:1 Ip A1:1 C420jpeg\n`;
  const frame = Buffer.concat([Buffer.from('FRAME\n'), qrFrame(text)]);
  const partial = `${file}.${process.pid}`;
  fs.writeFileSync(partial, Buffer.concat([Buffer.from(header), frame]));
  fs.renameSync(partial, file);
  return file;
}

/**
 * The support's `test`, in a browser whose camera shows the QR code of `text`. The browser is
 * the worker's, so each code has workers of its own.
 */
export function withCameraShowing<T extends typeof base>(test: T, text: string): T {
  const video = writeQrVideo(text);
  return test.extend({
    launchOptions: [
      async ({ launchOptions }, provide) =>
        provide({
          ...launchOptions,
          args: [
            ...(launchOptions.args ?? []),
            '--use-fake-device-for-media-stream',
            `--use-file-for-fake-video-capture=${video}`,
          ],
        }),
      { scope: 'worker' },
    ],
  }) as T;
}
