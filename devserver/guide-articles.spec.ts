/*
 * Checks the guide articles and the manuals the dev server offers: the formatted bodies, the
 * search by fault words and the manual files on disk. Articles go through the topic handlers,
 * while manuals go through videoBaseFile, which turns a requested name into a path and a content
 * type.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from './db';
import { handlerOf } from './registry';
import { videoBaseFile } from './server';
import './routes/appTopic';

/**
 * The picture links expected in the article texts carry this host, so the request has to name it.
 */
const req = { headers: { host: '127.0.0.1:3100' } } as never;
const call = (path: string, dataset: Record<string, unknown>) => handlerOf(path)!({}, { req, body: Buffer.alloc(0), dataset }) as any;

describe('guide articles read in detail', () => {
  beforeEach(() => resetDb());

  it('four articles carry a formatted body: paragraphs, a table, two pictures, the editable block; one an attachment', () => {
    const read = ['AR1001', 'AR1003', 'AR1021', 'AR1025'].map((id) => call('appTopic/adviserDetail', { id })[0]);
    for (const a of read) {
      expect(a.text).toContain('<div id="contentText" contenteditable="true">');
      expect(a.text).toContain('<table');
      // With the g flag match returns the full hits, so the length is the number of pictures;
      // without a hit it is null and the check fails.
      expect(a.text.match(/<img src="http:\/\/127\.0\.0\.1:3100\/saveData\/photo\/ph-[a-z]+-\d\.jpg"/g)).toHaveLength(2);
      expect(a.userName).not.toBe('');
    }
    expect(read.map((a) => a.pdfName)).toEqual(['demo.pdf', '', '', '']);
  });

  it('the handbook finds the article by its fault words', () => {
    const rows = call('appTopic/queryTroubleshooting', { tenantId: 'T1001', repairText: '滑块', pageIndex: 0, pageNumber: 15 });
    expect(rows.map((r: any) => r.id)).toContain('AR1001');
  });
});

describe('the operation manuals of the beta file store', () => {
  it('are three titled documents of their own', () => {
    const names = ['QuarvelloAPP操作手册.pdf', 'Quarvello后台管理操作手册.pdf', '小程序新手操作手册.pdf'];
    // The names are passed URL-encoded, as they would stand in a request path.
    const files = names.map((n) => videoBaseFile(encodeURIComponent(n)));
    expect(files.map((f) => f?.type)).toEqual(['application/pdf', 'application/pdf', 'application/pdf']);
    expect(new Set(files.map((f) => f?.path)).size).toBe(3);
    // A PDF begins with the bytes %PDF-, so this looks at the content and not just the type. The
    // path is relative to the data folder beside this spec.
    for (const f of files) expect(readFileSync(new URL('./data/' + f!.path, import.meta.url)).subarray(0, 5).toString()).toBe('%PDF-');
  });
});
