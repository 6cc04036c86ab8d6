/*
 * Checks the request and reply sides of the to-do list. A scope, either one of the user's own or
 * one built for a department, is combined with user and tenant into the request, and the reply is
 * then reduced to its rows. The cases use literal values and share nothing that changes.
 */
import { DEPARTMENT_KINDS, OWN_SCOPES, TaskScope, departmentScope, todoRequest, todoRows } from './todo-task';

describe('the to-do list scopes', () => {
  // The last case passes an empty department id, which must be sent as "all"; an empty
  // `deparmentId` belongs to the user's own scopes, where `isPub` is "0".
  it.each<[string, TaskScope, Omit<TaskScope, never>]>([
    ['fault repairs', OWN_SCOPES.faultRepairs, { flag: 'repair', type: 'repairApp,repairWei', isPub: '0', deparmentId: '' }],
    ['preventive repairs', OWN_SCOPES.preventiveRepairs, { flag: 'repair', type: 'repairWeb', isPub: '0', deparmentId: '' }],
    ['inspections', OWN_SCOPES.inspections, { flag: 'examine', type: 'day,specialty,project,precision', isPub: '0', deparmentId: '' }],
    ['a stock-out\'s order', OWN_SCOPES.stockOutOrders, { flag: 'repair', type: 'repairApp,repairWeb,repairWei', isPub: '0', deparmentId: '' }],
    ['a department\'s repairs', departmentScope('repair', 'repairWei', 'D120'), { flag: 'repair', type: 'repairWei', isPub: '1', deparmentId: 'D120' }],
    ['every department\'s inspections', departmentScope('examine', 'day', ''), { flag: 'examine', type: 'day', isPub: '1', deparmentId: 'all' }],
  ])('%s', (_case, scope, expected) => {
    expect(scope).toEqual(expected);
    // The request is the scope's four fields plus user and tenant. Paging fields must not appear,
    // since the list base adds them later.
    expect(todoRequest(scope, 'U2001', 'T1001')).toEqual({ ...expected, userId: 'U2001', tenantId: 'T1001' });
  });

  it('a department\'s list asks for one kind at a time, of the kinds of its flag', () => {
    // The comparison includes the order of the kinds.
    expect(DEPARTMENT_KINDS.repair).toEqual(['repairWeb', 'repairApp', 'repairWei']);
    expect(DEPARTMENT_KINDS.examine).toEqual(['day', 'specialty', 'precision', 'project']);
  });

  // Rows come from the first element's `dataset` and only if that is a list. Any other shape, even
  // a bare object with valid rows, gives an empty list, so callers can map over the result without
  // a null check.
  it.each([
    ['rows', [{ dataset: [{ taskId: 'R1' }, { taskId: 'R2' }] }], ['R1', 'R2']],
    ['an empty dataset', [{ dataset: [] }], []],
    ['no dataset', [{}], []],
    ['a text dataset', [{ dataset: 'false' }], []],
    ['an empty list', [], []],
    ['a null first element', [null], []],
    ['an object', { dataset: [{ taskId: 'R1' }] }, []],
    ['nothing', undefined, []],
  ])('reads %s as its rows', (_case, reply, ids) => {
    expect(todoRows(reply).map((r) => r.taskId)).toEqual(ids);
  });
});
