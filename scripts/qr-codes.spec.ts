/*
 * Checks that what the roster prints can be read back. printedCodes runs once on the demo roster,
 * and its entries feed a coverage test, one decoding test per entry and a check of the enterprise
 * form. Each decoding test has y4mOfText build a frame, and readFrame cuts the luma plane out of
 * it and hands it to ZXing.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';
import { printedCodes, y4mOfText } from './qr-codes';

const roster = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'devserver', 'data', 'tenant.json'), 'utf8'));

/** Reads the QR code filmed by the first frame of a Y4M video. */
function readFrame(video: Buffer): string {
  // The 6 spans "FRAME" and its newline, so header.length is also the offset of the first luma
  // byte.
  const header = video.subarray(0, video.indexOf('FRAME\n') + 6).toString('ascii');
  const width = Number(/ W(\d+)/.exec(header)![1]);
  const height = Number(/ H(\d+)/.exec(header)![1]);
  const luma = new Uint8ClampedArray(video.subarray(header.length, header.length + width * height));
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luma, width, height)));
  return new QRCodeReader().decode(bitmap).getText();
}

describe('the printed codes of the roster', () => {
  const codes = printedCodes(roster);

  it('cover every equipment, area, store location and enterprise with a bind code', () => {
    const ids = codes.map((c) => c.id);
    expect(ids).toEqual(expect.arrayContaining(['E5001', 'E5004', 'A7002', 'L8003', 'T1001', 'T1004']));
    expect(new Set(codes.map((c) => c.code)).size).toBe(codes.length);
  });

  it.each(codes.map((c) => [c.id, c] as const))('the camera video of %s films its printed text', (_id, c) => {
    expect(readFrame(y4mOfText(c.text))).toBe(c.text);
  });

  it('an enterprise code is the piece after the third "/" of its text, as the binding takes it', () => {
    for (const c of codes.filter((x) => x.kind === 'tenant')) expect(c.text.split('/')[3]).toBe(c.code);
  });
});
