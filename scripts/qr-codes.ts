/**
 * The QR codes of the demo roster (devserver/data/tenant.json) as people print them, and the
 * fake-camera video frame that films one. Used by scripts/gen-qr.ts and the browser tests.
 *
 * The printed texts use the forms the scanner page reduces to a code: equipment as a
 * 53-character address ending in the code, areas as an address with an `id` parameter, store
 * locations as plain "code;name", enterprises (bind codes) as "quarvello://bind/<code>", whose
 * piece after the third "/" the enterprise binding takes.
 */
import QRCode from 'qrcode';

export interface PrintedCode {
  /** The roster id of the object (E5001, A7001, L8001, T1001 …): the video is scan-<id>.y4m. */
  id: string;
  kind: 'equipment' | 'area' | 'location' | 'tenant';
  /** The text in the printed QR code. */
  text: string;
  /** The code the server knows. */
  code: string;
  /** What the label is, for a person. */
  what: string;
}

/** The scanned-text forms (see the header). */
export const printedText = {
  equipment: (code: string) => `https://cloud.quarvello.com/qr/${code}`,
  area: (code: string, name: string) => `https://cloud.quarvello.com/scan?type=2&id=${code};${encodeURIComponent(name)}`,
  location: (code: string, name: string) => `${code};${name}`,
  tenant: (code: string) => `quarvello://bind/${code}`,
};

/** Every code of a roster, equipment first. */
export function printedCodes(tenant: any): PrintedCode[] {
  const out: PrintedCode[] = [];
  for (const e of tenant.equipment) {
    const text = printedText.equipment(e.qrCode);
    if (text.length !== 53) throw new Error(`equipment ${e.equId}: the address must be 53 characters, not ${text.length}`);
    out.push({ id: e.equId, kind: 'equipment', text, code: e.qrCode, what: `设备 ${e.equName}` });
  }
  for (const a of tenant.areas) {
    out.push({ id: a.c_id, kind: 'area', text: printedText.area(a.qrCode, a.c_name), code: a.qrCode, what: `巡检区域 ${a.c_name}` });
  }
  for (const l of tenant.locations) {
    out.push({ id: l.c_id, kind: 'location', text: printedText.location(l.qrCode, l.c_name), code: l.qrCode, what: `库位 ${l.c_name}` });
  }
  for (const t of tenant.tenants) {
    if (t.bindCode) out.push({ id: t.id, kind: 'tenant', text: printedText.tenant(t.bindCode), code: t.bindCode, what: `企业 ${t.name}` });
  }
  return out;
}

/**
 * One 4:2:0 frame of a Y4M video showing the QR code black on white, centred,
 * with its quiet zone, as large as whole pixels per module allow.
 */
export function y4mOfText(text: string, width = 320, height = 240): Buffer {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const quiet = 4;
  const scale = Math.floor((Math.min(width, height) - 8) / (size + 2 * quiet));
  if (scale < 3) throw new Error('the frame is too small for this code');
  const side = (size + 2 * quiet) * scale;
  const x0 = Math.floor((width - side) / 2);
  const y0 = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y++) {
    const my = Math.floor(y / scale) - quiet;
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - quiet;
      const dark = my >= 0 && my < size && mx >= 0 && mx < size && qr.modules.get(my, mx);
      luma[(y0 + y) * width + x0 + x] = dark ? 16 : 235;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  return Buffer.concat([header, luma, chroma]);
}
