/*
 * Checks which replies count as a refused write, first under the default rule and then under its
 * two variants, and that a handler which ignores its reply still runs its step. Each table row
 * holds the input and the expected verdict, and its values also fill the test's title.
 */
import { isRefused, RefusalRule, replyNotRead } from './refused-answer';

describe('isRefused', () => {
  it.each<[unknown, boolean]>([
    [{ flag: 'false' }, true],
    [{ dataset: 'false' }, true],
    [{ flag: 'true', dataset: 'false' }, true],
    [[{ flag: 'false', dataset: [] }], true],
    [{ flag: 'true', dataset: 'true' }, false],
    [{ dataset: [] }, false],
    [{}, false],
    [{ flag: false, dataset: 0 }, false],
    [{ dataset: 'FALSE ' }, false],
    [[], false],
    [null, false],
    ['false', false],
  ])('%j refused: %s', (reply, refused) => {
    // The comparison is exact: the boolean false, the number 0 and 'FALSE ' with its trailing
    // space are not refusals.
    expect(isRefused(reply)).toBe(refused);
  });
});

describe('isRefused with a named variant', () => {
  const datasetOnly: RefusalRule = { datasetOnly: true };
  const doneOnlyWhenTrue: RefusalRule = { doneOnlyWhenTrue: true };
  it.each<[RefusalRule, unknown, boolean]>([
    [datasetOnly, { dataset: 'false' }, true],
    [datasetOnly, [{ dataset: 'false' }], true],
    [datasetOnly, { flag: 'false' }, false],
    [datasetOnly, { flag: 'false', dataset: 'true' }, false],
    [doneOnlyWhenTrue, { dataset: 'true' }, false],
    [doneOnlyWhenTrue, [{ dataset: 'true' }], false],
    [doneOnlyWhenTrue, { flag: 'true' }, true],
    [doneOnlyWhenTrue, { dataset: 'ok' }, true],
    [doneOnlyWhenTrue, {}, true],
    [doneOnlyWhenTrue, null, true],
  ])('%j: %j refused: %s', (rule, reply, refused) => {
    // Under `doneOnlyWhenTrue`, { flag: 'true' } is refused because its missing `dataset` is not
    // 'true'.
    expect(isRefused(reply, rule)).toBe(refused);
  });
});

it('replyNotRead runs its step for any answer, a refusal too', () => {
  const step = vi.fn();
  for (const answer of [{ dataset: 'false' }, { flag: 'true' }, null]) replyNotRead(step)(answer);
  expect(step).toHaveBeenCalledTimes(3);
});
