/*
 * Checks that the breakdowns of inspection findings agree with the board and with the listed
 * items, then the records of how abnormal items were handled. For one scope the board gives a
 * count, the outcome routes split it by plan kind, and jobExaminedetail lists the items, so each
 * level must add up to the one above. The handling records are then asked for with the item ids
 * those lists carry, or with report ids. The model is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetDb } from './db';
import { handlerOf } from './registry';
import './routes/AppExamineStatistics';
import './routes/appExamineDay';
import './routes/appMessage';

const call = (path: string, dataset: unknown) => handlerOf(path)!({ tenantId: 'T1001', userId: 'U2001' }, { req: {} as never, body: Buffer.alloc(0), dataset }) as any;

const scope = (deparmentId: string, time: string, flag: number) => ({ tenantId: 'T1001', userId: 'U2001', deparmentId, time, flag });
const PERIODS = ['day', 'week', 'month'].flatMap((time) => [0, 1].map((flag) => [time, flag] as const));
/**
 * Each plan kind as the detail route names it, with the field holding its count in an outcome
 * answer. The day kind is 'everyday' and its field has no suffix.
 */
const KINDS: [string, string][] = [
  ['everyday', 'resultNum'],
  ['specialty', 'resultNumSpecialty'],
  ['precision', 'resultNumPrecision'],
  ['project', 'resultNumProject'],
];

/** Each outcome with the request that asks it, and the board's count it is part of. */
const OUTCOMES = [
  ['already', 'jobAbnormal', (s: object) => ({ abnormalDetail: s, enterFlag: '1' }), 'c_abnormalNum'],
  ['wait', 'jobAbnormal', (s: object) => ({ abnormalDetail: s, enterFlag: '2' }), 'c_abnormalNum'],
  ['selfDeal', 'jobDeal', (s: object) => ({ deal: s, flag: 'selfDeal' }), 'c_selfDealNum'],
  ['noDeal', 'jobDeal', (s: object) => ({ deal: s, flag: 'noDeal' }), 'c_selfDealNum'],
  ['warn', 'jobWarn', (s: object) => s, 'c_warnNum'],
] as const;

afterEach(() => resetDb());

describe('the inspection outcomes by kind', () => {
  it('split the board\'s counts exactly, and list exactly the items behind each count', async () => {
    // With an empty seed every sum would be 0 and match, so this counter proves at the end that
    // items were really compared.
    let seen = 0;
    for (const dep of ['all', 'D120', 'D110']) {
      for (const [time, flag] of PERIODS) {
        const s = scope(dep, time, flag);
        const [first] = await call('AppExamineStatistics/jobExamineBoard', s);
        const board = first.dataset.numList[0];
        const sums: Record<string, number> = { c_abnormalNum: 0, c_selfDealNum: 0, c_warnNum: 0 };
        // already and wait share c_abnormalNum, and selfDeal and noDeal share c_selfDealNum, so
        // counts are added per board field first. For example, 3 already and 2 waiting need an
        // abnormal count of 5.
        for (const [enterFlag, path, dataset, boardField] of OUTCOMES) {
          // The routes expect the scope in different places: under abnormalDetail, under deal, or
          // bare. The builder in OUTCOMES wraps it accordingly.
          const { dataset: counts } = await call(`AppExamineStatistics/${path}`, dataset(s));
          const where = `${dep} ${time} ${flag} ${enterFlag}`;
          expect(counts.allNum, where).toBe(KINDS.reduce((n, [, f]) => n + counts[f], 0));
          sums[boardField] += counts.allNum;
          for (const [type, field] of KINDS) {
            // Here the scope goes under abnormalDetail for every outcome, deals and warnings
            // included, and enterFlag takes the outcome word.
            const { dataset: groups } = await call('AppExamineStatistics/jobExaminedetail', { abnormalDetail: s, enterFlag, type });
            // The answer is grouped by equipment; flattening counts items and not groups.
            const items = groups.flatMap((g: { partItem: unknown[] }) => g.partItem);
            expect(items.length, `${where} ${type}`).toBe(counts[field]);
            seen += items.length;
          }
        }
        // This compares after the five outcomes are summed, since a single one covers just part of
        // a shared board field.
        expect(sums, `${dep} ${time} ${flag}`).toEqual({ c_abnormalNum: board.c_abnormalNum, c_selfDealNum: board.c_selfDealNum, c_warnNum: board.c_warnNum });
      }
    }
    expect(seen).toBeGreaterThan(0);
  });

  it('takes the segment value and the outcome word alike; an unknown outcome counts nothing', async () => {
    const s = scope('all', 'month', 0);
    const ask = async (path: string, d: object) => (await call(`AppExamineStatistics/${path}`, d)).dataset;
    // The segment values belong to their route: '2' is wait for jobAbnormal, while '1' is selfDeal
    // for jobDeal.
    expect(await ask('jobAbnormal', { abnormalDetail: s, enterFlag: 'wait' })).toEqual(await ask('jobAbnormal', { abnormalDetail: s, enterFlag: '2' }));
    expect(await ask('jobDeal', { deal: s, flag: '1' })).toEqual(await ask('jobDeal', { deal: s, flag: 'selfDeal' }));
    // An unknown word still gets the full set of fields, each at 0, so a caller can read them
    // without a check.
    expect(await ask('jobDeal', { deal: s, flag: 'other' })).toEqual({ resultNum: 0, resultNumSpecialty: 0, resultNumPrecision: 0, resultNumProject: 0, allNum: 0 });
  });

  it('today\'s items carry what the list and the records need, grouped by equipment', async () => {
    const s = scope('all', 'day', 0);
    const groups = async (enterFlag: string, type: string) => (await call('AppExamineStatistics/jobExaminedetail', { abnormalDetail: s, enterFlag, type })).dataset;
    const [waiting] = await groups('wait', 'everyday');
    expect(waiting).toMatchObject({ equipmentName: '液压折弯机', organizationName: '冲压车间' });
    // An item's id is the task id and the plan detail id joined by a hyphen, here K4060 and
    // PD500204. The record routes below accept the same form.
    expect(waiting.partItem).toContainEqual(expect.objectContaining({ id: 'K4060-PD500204', project: '光电保护', check: 3, numFlag: '0', feedbackMesFlag: 'feedBack', img: 'ph-fault-1,ph-fault-3' }));
    const warn = (await groups('warn', 'everyday')).flatMap((g: { partItem: unknown[] }) => g.partItem);
    // A warning has check 2 and the feedback mark 'no', yet may carry pictures.
    expect(warn).toContainEqual(expect.objectContaining({ id: 'K4060-PD500202', check: 2, feedbackMesFlag: 'no', img: 'ph-part-1,ph-part-3' }));
    const [repair] = (await groups('noDeal', 'project')).flatMap((g: { partItem: unknown[] }) => g.partItem);
    // The request says noDeal where the item itself says alreadyDeal; the two words name the same
    // outcome.
    expect(repair).toMatchObject({ id: 'K4062-PD700104', feedbackMesFlag: 'alreadyDeal' });
  });
});

describe('the handling records of an abnormal item', () => {
  it('a self-handling, by item id or report id; nothing for a report of another kind or an unknown id', async () => {
    // The dataset is the bare id text here, not an object around it.
    const byItem = await call('appMessage/messageExamineFeedback', 'K4061-PD500315');
    // Pictures end with a semicolon each in these records, while the item lists above join them
    // with commas.
    expect(byItem.dataset).toEqual([
      { simpleName: '螺杆空压机', standard: 'QLG-37', organizationName: '设备部', text: '皮带偏松，已按标准重新张紧并复查运转平稳。', img: 'ph-part-4;ph-equipment-3;', createTime: expect.stringMatching(/^\d{14}$/), returnName: '孙伟' },
    ]);
    // AB1008 is the id of the report itself and leads to the same record as the item id.
    expect((await call('appMessage/messageExamineFeedback', 'AB1008')).dataset).toEqual(byItem.dataset);
    // K4060-PD500204 was reported as feedBack, so this route for self-handlings has nothing to
    // show for it. An empty or absent id gets the same empty list instead of an exception.
    for (const id of ['K4060-PD500204', 'nothing', '', undefined]) expect((await call('appMessage/messageExamineFeedback', id)).dataset).toEqual([]);
  });

  it('a report with its handling once it came back, the reporter\'s side alone while it waits', async () => {
    const [handled] = (await call('appExamineDay/getMessageExamineInfo', { id: 'K4061-PD500314' })).dataset;
    // One record holds both sides: the send fields are the reporter's, the have fields those of
    // the person who handled it.
    expect(handled).toMatchObject({
      c_object_name: '螺杆空压机', c_standard: 'QLG-37', c_type: 'specialty', c_element: '辅助系统', c_project: '冷凝水排放',
      sendName: '孙伟', sendImg: 'ph-fault-2;', haveName: '李明', haveText: '已拆洗自动排水阀并更换阀芯，排水恢复正常。', haveImg: 'ph-part-3;ph-part-2;',
    });
    expect(handled.haveTime).toMatch(/^\d{14}$/);
    const [waiting] = (await call('appExamineDay/getMessageExamineInfo', { id: 'AB1006' })).dataset;
    // While the report waits, the have fields are present but empty, so an empty haveTime marks it
    // as not yet handled.
    expect(waiting).toMatchObject({ c_object_name: '液压折弯机', c_type: 'day', sendName: '王芳', sendImg: 'ph-fault-1;ph-fault-3;', haveName: '', haveTime: '', haveText: '', haveImg: '' });
    expect((await call('appExamineDay/getMessageExamineInfo', { id: 'none' })).dataset).toEqual([]);
  });
});
