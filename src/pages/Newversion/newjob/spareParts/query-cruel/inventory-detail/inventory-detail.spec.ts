/*
 * Renders the page of a part found by search over faked stock replies and follows which rows stand
 * open. A tap can close the found part's row, yet the next page opens it again; a row opened by
 * hand stays open until a refresh.
 */
import { InfiniteHandle } from '@services/paged-list-base';
import { page15, part, renderStock } from '@pages/Newversion/new-inventory-detail/location-stock.testing';
import { InventoryDetailPage } from './inventory-detail';

describe('InventoryDetailPage', () => {
  it('opens the found part\'s rows after every load: a closed one again with the next page, and all of them after a refresh', async () => {
    const { page, text, tap, reply } = renderStock(InventoryDetailPage, { param: 'KW-A-01', name: '件3', warename: 'A', version: 'V3' });
    await reply(page15(1));
    expect(text('.row.open .row-toggle')).toEqual(['件3(V3)']);
    tap('.row-toggle', 2);
    tap('.row-toggle', 0);
    expect(text('.row.open .row-toggle')).toEqual(['件1(V1)']);
    const scroll: InfiniteHandle = { disabled: false, complete: vi.fn() };
    page.doInfinite(scroll);
    // The exact name decides, not the model: `件3` with V16 opens, `件3 ` with its trailing space
    // stays closed.
    await reply({ dataset: [part(16, { c_name: '件3', c_version: 'V16' }), part(17, { c_name: '件3 ' })] });
    expect(text('.row.open .row-toggle')).toEqual(['件1(V1)', '件3(V3)', '件3(V16)']);
    page.doRefresh({ complete: vi.fn() });
    await reply(page15(1));
    expect(text('.row.open .row-toggle')).toEqual(['件3(V3)']);
  });
});
