import { isRefused } from './refused-answer';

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
    expect(isRefused(reply)).toBe(refused);
  });
});
