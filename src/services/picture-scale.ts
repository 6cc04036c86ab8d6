/**
 * A picture (any address the browser can load) scaled to fit within size × size
 * and written as a JPEG data text at the quality (0-100). The browser camera and
 * file picker hand back pictures at full size; this keeps them as small as the
 * phone camera's. When the browser cannot draw the picture, it stays as it is.
 */
export async function scaleToJpeg(src: string, size: number, quality: number): Promise<string> {
  try {
    const img = new Image();
    img.src = src;
    await img.decode();
    const w = img.naturalWidth;
    const h = img.naturalHeight;
    if (!w || !h) return src;
    const k = Math.min(1, size / Math.max(w, h));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(w * k);
    canvas.height = Math.round(h * k);
    const ctx = canvas.getContext('2d');
    if (!ctx) return src;
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', quality / 100);
  } catch {
    return src;
  }
}

/** The bytes of a "data:" address as a Blob. */
export function dataUrlToBlob(url: string): Blob {
  const comma = url.indexOf(',');
  const head = url.slice(5, comma);
  const type = head.split(';')[0] || 'application/octet-stream';
  const data = url.slice(comma + 1);
  if (!/;base64/i.test(head)) return new Blob([decodeURIComponent(data)], { type });
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}
