import { SparePart } from '@areas/stock/stock.service';

/** One line of a part's details: its label and the row's field whose value stands beside it. */
export interface PartDetail {
  readonly label: string;
  readonly field: keyof SparePart & string;
}

const DESCRIPTION: readonly PartDetail[] = [
  { label: '备件名称', field: 'c_name' },
  { label: '编码', field: 'c_code' },
  { label: '品牌', field: 'c_brand' },
  { label: '型号', field: 'c_version' },
  { label: '规格', field: 'c_norms' },
  { label: '品类', field: 'type' },
];

/** The details of a part held at a location: what it is and how many stand there. */
export const STOCK_DETAILS: readonly PartDetail[] = [...DESCRIPTION, { label: '库存数', field: 'c_stock_num' }];

/** The details of a line of an outbound order: what it is and how many went out (the line's `c_stock_num`). */
export const OUTBOUND_DETAILS: readonly PartDetail[] = [...DESCRIPTION, { label: '出库数', field: 'c_stock_num' }];
