/** MIME types of the documents the app opens, by extension. */
const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  mp4: 'video/mp4',
  zip: 'application/zip',
};

/** The MIME type of a file name by its extension ("application/octet-stream" when unknown). */
export function mimeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return MIME_BY_EXTENSION[ext] ?? 'application/octet-stream';
}

/**
 * A server-given name made safe as a local file name: its last path segment,
 * every character but letters, digits, ".", "_" and "-" replaced by "_", and
 * no leading dot (so "." and ".." cannot name a folder).
 */
export function safeFileName(name: string): string {
  const segments = String(name ?? '').split(/[\\/]/).filter((s) => s !== '');
  const last = segments[segments.length - 1] ?? '';
  const safe = last.replace(/[^\p{L}\p{N}._-]/gu, '_').replace(/^\.+/, (dots) => '_'.repeat(dots.length));
  return safe || 'file';
}

/** An address with spaces and characters outside ASCII percent-encoded (escapes already there stay). */
export function urlSafe(url: string): string {
  return url.replace(/[^\x21-\x7e]/g, (c) => encodeURIComponent(c));
}
