/*
 * Pins the market's shared tables and conversions with literal inputs and expected texts, largely
 * as tables of cases. The conversions are called directly and need no setup; the sending of a
 * change goes through a fake HTTP service that records path, fields and options. Notes and picture
 * lists are checked in both directions, as sent and as read back.
 */
import { FakeHttp } from '@testing/fake-http';
import { PAGE_NAMES } from '@app/page-names';
import { PERSONAL_TENANT_ID, PHOTO_BASE_URL } from '@services/constants';
import {
  DEMAND_TYPES,
  MARKET_TYPES,
  dateDigits,
  dayText,
  decodeNotes,
  encodeNotes,
  joinPictures,
  marketTypeText,
  pictureUrls,
  postKindOf,
  publisherAttribute,
  publisherText,
  releaseChangeFields,
  sendReleaseChange,
  splitPictures,
  yearText,
} from './market-record';

describe('market record', () => {
  it('names for every kind pages that exist, and a reload event of its list\'s name and "Load"', () => {
    for (const t of Object.values(MARKET_TYPES)) {
      // Filtering for the names missing from PAGE_NAMES makes a failure print the wrong name
      // beside its kind.
      expect([t.form, t.list, t.detail].filter((n) => !PAGE_NAMES.includes(n)), 'kind ' + t.code).toEqual([]);
      expect(t.event).toBe(t.list + 'Load');
    }
    expect(DEMAND_TYPES.map((c) => MARKET_TYPES[c].record)).toEqual(Array(6).fill('Demand'));
    // Codes outside the table, here "9" and undefined, give an empty text instead of throwing.
    expect([marketTypeText('8'), marketTypeText('1'), marketTypeText('9'), marketTypeText(undefined)]).toEqual(['设备维修', '备件共享', '', '']);
  });

  it.each([
    ['the personal tenant', PERSONAL_TENANT_ID, '2'],
    ['an enterprise', 'T1001', '1'],
    ['no stored tenant', undefined, '1'],
    ['null', null, '1'],
    ['an empty text', '', '1'],
    ['the personal id in other case', PERSONAL_TENANT_ID.toLowerCase() === PERSONAL_TENANT_ID ? PERSONAL_TENANT_ID.toUpperCase() : PERSONAL_TENANT_ID.toLowerCase(), '1'],
    ['the personal id with a blank', PERSONAL_TENANT_ID + ' ', '1'],
  ])('publishes for %s with attributes %s', (_case, tenantId, attributes) => {
    // The comparison is exact, so the personal id with a trailing blank counts as an enterprise,
    // and so does a missing tenant.
    expect(publisherAttribute(tenantId)).toBe(attributes);
  });

  it('shows an enterprise user only for "1"', () => {
    // The last entry is the number 1: the check is strict, so only the text "1" reads as an
    // enterprise.
    expect(['1', '2', '', undefined, 1].map(publisherText)).toEqual(['企业用户', '个人用户', '个人用户', '个人用户', '个人用户']);
  });

  it.each([
    ['a plus between two words', '泵+阀', '泵%2B阀'],
    ['several plus signs, blanks kept', ' a++b + ', ' a%2B%2Bb %2B '],
    ['no notes', '', ''],
    ['no value', undefined, ''],
  ])('notes with %s travel with "%2B" and show again as typed', (_case, typed, sent) => {
    expect(encodeNotes(typed)).toBe(sent);
    // An undefined input comes back as an empty text, hence the fallback on the expected side.
    expect(decodeNotes(encodeNotes(typed))).toBe(typed ?? '');
  });

  // A stored "%2B" decodes to "+" whether it came from a typed plus or was typed literally, and
  // only the upper-case form is matched.
  it.each([
    ['every occurrence', 'a%2Bb%2B%2Bc', 'a+b++c'],
    ['the text "%2B" the publisher typed', '型号%2B', '型号+'],
    ['lower case, which stays', '型号%2b', '型号%2b'],
    ['a text around no code', '100%', '100%'],
    ['null', null, ''],
  ])('a shown description turns "%2B" back into "+": %s', (_case, stored, shown) => {
    expect(decodeNotes(stored)).toBe(shown);
  });

  it('joins pictures with "," in order and splits them again; stray commas name no picture', () => {
    expect(joinPictures(['u1', 'u2', 'u3'])).toBe('u1,u2,u3');
    expect(joinPictures(['u1'])).toBe('u1');
    expect(joinPictures(['u1', '', null, 'u4'])).toBe('u1,u4');
    expect(joinPictures([])).toBe('');
    expect(splitPictures('u1,u2,u3')).toEqual(['u1', 'u2', 'u3']);
    // Splitting yields "u1", "", "u2" and ""; the two empty pieces are filtered out, so they
    // cannot become picture addresses.
    expect(splitPictures('u1,,u2,')).toEqual(['u1', 'u2']);
    expect(splitPictures('')).toEqual([]);
    expect(splitPictures(undefined)).toEqual([]);
    expect(pictureUrls('u1,u2')).toEqual([PHOTO_BASE_URL + 'u1.jpg', PHOTO_BASE_URL + 'u2.jpg']);
  });

  it.each([
    ['a picked date', '2019-03-07', '20190307'],
    ['no date', '', ''],
    ['no value', undefined, ''],
  ])('sends %s as its digits', (_case, picked, sent) => {
    expect(dateDigits(picked)).toBe(sent);
  });

  it.each([
    ['an 8-digit date', '20190307', '2019-03-07', '2019年'],
    ['a 14-digit time', '20190307143005', '2019-03-07', '2019年'],
    ['a year alone', '2019', '', '2019年'],
    ['nothing', '', '', ''],
    ['no value', undefined, '', ''],
  ])('reads %s', (_case, value, day, year) => {
    // The day needs eight leading digits and ignores the rest, the year only four characters, so
    // "2019" gives no day but still "2019年".
    expect(dayText(value)).toBe(day);
    expect(yearText(value)).toBe(year);
  });

  it.each<['view' | 'dealDone' | 'delete', 'goods' | 'demand', Record<string, string>]>([
    ['view', 'goods', { id: 'G1', views: '1', flag: '', type: '1' }],
    ['view', 'demand', { id: 'G1', views: '1', flag: '', type: '2' }],
    ['dealDone', 'goods', { id: 'G1', views: '', flag: '9', type: '1' }],
    ['dealDone', 'demand', { id: 'G1', views: '', flag: '9', type: '2' }],
    ['delete', 'goods', { id: 'G1', views: '', flag: '0', type: '1' }],
    ['delete', 'demand', { id: 'G1', views: '', flag: '0', type: '2' }],
  ])('the change %s of a %s post', (change, post, fields) => {
    const f = releaseChangeFields(change, 'G1', post);
    expect(f).toEqual(fields);
    // toEqual ignores the order of an object's keys, so the order of the fields is checked
    // separately.
    expect(Object.keys(f)).toEqual(['id', 'views', 'flag', 'type']);
  });

  it('sends a change without the loading indicator, naming a post by its row kind', () => {
    const http = new FakeHttp();
    sendReleaseChange(http.asService(), 'view', 'DM1001', postKindOf('8'));
    sendReleaseChange(http.asService(), 'delete', 'G1001', postKindOf('2'));
    // Kind "8" is a demand and goes out as type "2"; kind "2" is equipment, a goods post, and goes
    // out as type "1".
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([
      ['businessl/updateProductRelease', { id: 'DM1001', views: '1', flag: '', type: '2' }, { loading: false }],
      ['businessl/updateProductRelease', { id: 'G1001', views: '', flag: '0', type: '1' }, { loading: false }],
    ]);
  });
});
