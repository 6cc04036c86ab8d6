/*
 * Tests the brand filter by calling its class directly, without rendering the template. `setup`
 * provides an in-memory store, and `open` builds filters over it, so a test can seed a saved list
 * or inspect what was written. The usual path is to open, tick or reset entries, then call
 * `sumbit` or `close`, and compare the value given to `dismiss` with the content of `mirror`.
 */
import { NavParams } from '@ionic/angular/nav-params';
import { ModalController } from '../../framework/modal-controller';
import { BrandEntry, brandListKey, SharePartModalComponent } from './share-part-modal';

/**
 * The first brand comes twice, so four records must give three entries.
 */
const goods = [{ c_goods_brand: '西门子' }, { c_goods_brand: 'SKF' }, { c_goods_brand: '西门子' }, { c_goods_brand: '施耐德' }];

/**
 * `saved` seeds the store and is cloned, so nothing a filter does can alter the caller's object.
 */
function setup(saved: Record<string, unknown> = {}) {
  const mirror: Record<string, unknown> = structuredClone(saved);
  // `get` hands out the stored object itself, not a copy. A filter that ticked the saved entries
  // directly would therefore show up in `mirror`.
  const store = { get: (k: string) => mirror[k], set: vi.fn((k: string, v: unknown) => (mirror[k] = v)) };
  const open = (params: Record<string, unknown>) => {
    const filter = new SharePartModalComponent(new NavParams(params), {} as ModalController, store as any);
    const dismiss = vi.fn(async () => true);
    // Has to be set before `sumbit` or `close`, as closing goes through this element; the
    // controller passed above is an empty object.
    filter.modal = { dismiss } as unknown as HTMLIonModalElement;
    return { filter, dismiss };
  };
  return { mirror, store, open };
}

/**
 * Shortens a list to its names, with a mark after each ticked one, so order and ticks are compared
 * in one go.
 */
const names = (list: BrandEntry[]) => list.map((e) => e.brandName + (e.selected ? '✓' : ''));

describe('SharePartModalComponent', () => {
  it('with flag true builds one unticked entry per brand, in order of first appearance', () => {
    const { open } = setup();
    expect(names(open({ params: goods, flag: true, opener: 'SharePartPage' }).filter.lists)).toEqual(['西门子', 'SKF', '施耐德']);
  });

  it('"确定" saves the whole list under the opener\'s key and closes with the ticked entries', async () => {
    const { open, mirror } = setup();
    const { filter, dismiss } = open({ params: goods, flag: true, opener: 'SharePartPage' });
    // Ticked last to first on purpose: the result follows the order of the list, not the order of
    // the taps.
    filter.select(filter.lists[2]);
    filter.select(filter.lists[0]);
    await filter.sumbit();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ modal: [{ brandName: '西门子', selected: true }, { brandName: '施耐德', selected: true }], flag: false });
    expect(names(mirror['lists_SharePartPage'] as BrandEntry[])).toEqual(['西门子✓', 'SKF', '施耐德✓']);
    // With an opener given, nothing may be written under the shared key.
    expect(mirror['lists']).toBeUndefined();
  });

  it('with flag false shows the list this opener saved, not another page\'s', () => {
    const { open } = setup({
      lists_SharePartPage: [{ brandName: '西门子', selected: true }, { brandName: 'SKF' }],
      lists_MroShoppingPage: [{ brandName: '3M', selected: true }],
    });
    // `goods` holds a third brand that the saved list lacks. Its absence here shows that `params`
    // is ignored once a saved list exists and `flag` is false.
    expect(names(open({ params: goods, flag: false, opener: 'SharePartPage' }).filter.lists)).toEqual(['西门子✓', 'SKF']);
    expect(names(open({ params: [], flag: false, opener: 'MroShoppingPage' }).filter.lists)).toEqual(['3M✓']);
  });

  it('closing without "确定" saves nothing, and ticks made on screen do not leak into the saved list', async () => {
    const { open, mirror, store } = setup({ lists_SharePartPage: [{ brandName: '西门子', selected: false }] });
    const { filter, dismiss } = open({ flag: false, opener: 'SharePartPage' });
    // Ticks the filter's own copy of the entry, made in the constructor, so the stored entry keeps
    // `selected: false`.
    filter.select(filter.lists[0]);
    await filter.close();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(store.set).not.toHaveBeenCalled();
    expect(mirror['lists_SharePartPage']).toEqual([{ brandName: '西门子', selected: false }]);
  });

  it('"重置" then "确定" returns an empty choice and saves the unticked list', async () => {
    const { open, mirror } = setup({ lists_SharePartPage: [{ brandName: 'A', selected: true }, { brandName: 'B', selected: true }] });
    const { filter, dismiss } = open({ flag: false, opener: 'SharePartPage' });
    filter.reset();
    await filter.sumbit();
    expect(dismiss).toHaveBeenCalledWith({ modal: [], flag: false });
    // Resetting only unticks. Both brands remain in the saved list and can be ticked again at the
    // next opening.
    expect(names(mirror['lists_SharePartPage'] as BrandEntry[])).toEqual(['A', 'B']);
  });

  it('an empty params list gives no buttons; "确定" saves an empty list', async () => {
    const { open, mirror } = setup();
    const { filter, dismiss } = open({ params: [], flag: true, opener: 'PartShareHistoryPage' });
    expect(filter.lists).toEqual([]);
    await filter.sumbit();
    // The empty list is stored as an array, so it counts as saved and would be shown again with
    // `flag` false.
    expect(mirror['lists_PartShareHistoryPage']).toEqual([]);
    expect(dismiss).toHaveBeenCalledWith({ modal: [], flag: false });
  });

  it('without an opener keeps the shared key; with nothing saved yet, flag false builds from params', () => {
    expect(brandListKey()).toBe('lists');
    const { open } = setup();
    // The store has nothing under `lists`, so the value read is not an array and the constructor
    // builds from `params` despite `flag` being false.
    expect(names(open({ params: goods.slice(0, 2), flag: false }).filter.lists)).toEqual(['西门子', 'SKF']);
  });
});
