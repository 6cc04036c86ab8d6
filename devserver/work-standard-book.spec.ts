/*
 * Checks that the article named in the development settings can be read in detail through its
 * route handler, yet stays out of the fault-handbook search. The id comes from the same settings
 * file in each check, so a changed setting must still point to an article in the reset data.
 * Unlike the topic detail, this handler answers a bare array, which the tests destructure
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from './db';
import { handlerOf } from './registry';
import './routes/appTopic';
import devSettings from '../config/development.json';

const req = { headers: { host: '127.0.0.1:3100' } } as never;
const call = (path: string, dataset: Record<string, unknown>) => handlerOf(path)!({}, { req, body: Buffer.alloc(0), dataset }) as any;

describe('the work standard book on the stand-in', () => {
  beforeEach(() => resetDb());

  it('answers the article of the build setting in detail, its pictures framed, one read more each time', () => {
    const [first] = call('appTopic/adviserDetail', { id: devSettings.WORK_STANDARD_ARTICLE_ID });
    expect(first).toMatchObject({ id: devSettings.WORK_STANDARD_ARTICLE_ID, userName: '何平', pdfName: 'demo.pdf' });
    expect(first.createTime).toMatch(/^\d{14}$/);
    expect(first.text).toContain('src="http://127.0.0.1:3100/saveData/photo/ph-site-1.jpg"');
    expect(first.text).toContain('id="contentText" contenteditable="true"');
    expect(first.text).toContain('<script>');
    // The second read follows the first within one test, because the reset before each test would
    // discard the raised count.
    const [again] = call('appTopic/adviserDetail', { id: devSettings.WORK_STANDARD_ARTICLE_ID });
    expect(again.readNum).toBe(first.readNum + 1);
  });

  it('is found in no fault-handbook search', () => {
    const all = call('appTopic/queryTroubleshooting', { tenantId: 'T1001', repairText: '', pageIndex: 0, pageNumber: 100 });
    // Searching the serialized answer finds the id at whatever depth it might appear, without
    // relying on the shape of the result.
    expect(JSON.stringify(all)).not.toContain(devSettings.WORK_STANDARD_ARTICLE_ID);
  });

  it('answers an empty list for an unknown id or none', () => {
    expect(call('appTopic/adviserDetail', { id: 'nope' })).toEqual([]);
    expect(call('appTopic/adviserDetail', {})).toEqual([]);
  });
});
