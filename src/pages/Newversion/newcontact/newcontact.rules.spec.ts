/*
 * Checks the pure functions that turn raw server replies into the rows, groups, covers and
 * addresses of the tab. The inputs are plain literals, so no Angular set-up or fake is needed. The
 * tables and loops stress the shapes a reply may take in place of a list, such as the text
 * 'false', a single record or null, which must come out as an empty result rather than an
 * exception. Expected picture addresses are built from the same PHOTO_BASE_URL that the rules use,
 * so they hold for another base too.
 */
import { PHOTO_BASE_URL } from '@services/constants';
import {
  addressShown,
  categoriesOf,
  contactGroupsOf,
  firstRecord,
  hasLocalAgent,
  providersOf,
  studyCover,
  studyRowsOf,
} from './newcontact.rules';

describe('cloud-factory tab rules', () => {
  it.each([
    ['two uuids, each closed by ";"', 'ph-a;ph-b;', 'ph-a'],
    ['one uuid closed by ";"', 'ph-a;', 'ph-a'],
    ['one uuid without its ";"', 'ph-a', 'ph-a'],
    ['an empty first piece', ';ph-b;', 'ph-b'],
    ['the empty text', '', ''],
    ['no img at all', undefined, ''],
    ['not a text', 42, ''],
  ])('the cover of a study row with %s', (_case, img, cover) => {
    expect(studyCover(img)).toBe(cover);
  });

  it('reads study rows only from a list, each with its cover', () => {
    // The null element has to be dropped before covers are set, since writing headImg on it would
    // throw; T2 shows that a row without pictures stays, with an empty cover.
    expect(studyRowsOf({ dataset: [{ id: 'T1', img: 'ph-1;ph-2;' }, { id: 'T2', img: '' }, null] }).map((r) => [r.id, r.headImg])).toEqual([
      ['T1', 'ph-1'],
      ['T2', ''],
    ]);
    for (const reply of [{ dataset: 'false' }, { dataset: { id: 'T1' } }, {}, null]) expect(studyRowsOf(reply)).toEqual([]);
  });

  it('shapes contact groups for the letter list and takes a missing group list as none', () => {
    const groups = contactGroupsOf({
      dataset: [
        { pin: 'L', arrayContactUser: [{ userId: 'U2002', name: '李明', userName: '13800000002', position: '维修工程师' }] },
        { pin: 'W' },
      ],
    });
    expect(groups.map((g) => [g.pin, g.arrData.map((c) => [c.part1, c.part2, c.part3])])).toEqual([
      ['L', [['李明', '13800000002', '维修工程师']]],
      ['W', []],
    ]);
    expect(contactGroupsOf({ dataset: 'false' })).toEqual([]);
    expect(contactGroupsOf({})).toEqual([]);
  });

  it.each([
    ['no code', '', false],
    ['the head office', 'XOLT_QVLO', false],
    ['a missing code', undefined, false],
    ['a local agent', 'QVA-SH01', true],
  ])('an agent code that is %s serves locally: %s', (_case, agentId, local) => {
    expect(hasLocalAgent(agentId)).toBe(local);
    // The same provider row is sent in each case, so the agent code alone decides whether it comes
    // out; its uuid 'ph-site-1' then gains the photo base and '.jpg'.
    const providers = providersOf({ agentId, dataset: [{ c_id: 'MP1', c_name: '岚川锻压设备服务', c_img: 'ph-site-1' }] });
    expect(providers.map((p) => p.c_img)).toEqual(local ? [PHOTO_BASE_URL + 'ph-site-1.jpg'] : []);
  });

  it('reads categories and providers from lists only, pictures as full addresses', () => {
    expect(categoriesOf({ dataset: [{ c_name: '轴承', c_img: 'ph-part-1', c_value: 'bearing' }, { c_name: '其他', c_img: '' }] })).toEqual([
      { c_name: '轴承', c_img: PHOTO_BASE_URL + 'ph-part-1.jpg', c_value: 'bearing' },
      { c_name: '其他', c_img: '' },
    ]);
    for (const dataset of ['false', { c_name: '轴承' }, null]) {
      expect(categoriesOf({ dataset })).toEqual([]);
      expect(providersOf({ agentId: 'QVA-SH01', dataset })).toEqual([]);
    }
  });

  it('shows an address without its separators, and a profile only when the answer has a first record', () => {
    expect(addressShown('上海市,上海市,浦东新区')).toBe('上海市上海市浦东新区');
    expect(addressShown(undefined)).toBe('');
    expect(firstRecord({ dataset: [{ address: 'a' }] })).toEqual({ address: 'a' });
    for (const reply of [{ dataset: [] }, { dataset: 'false' }, { dataset: ['x'] }, null]) expect(firstRecord(reply)).toBeUndefined();
  });
});
