import type { GoodsDetailScreen } from '../../share/goods-detail.rules';

/** The MRO good's detail among the goods details: a price per piece, a size, no trade place, no chat. */
export const MRO_DETAIL: GoodsDetailScreen = {
  name: 'MroShopppingDetailPage',
  priceSuffix: '/个',
  tradePlace: false,
  nomLabel: '规格：',
  descriptionLabel: '特别说明：',
  chat: 'closed',
};
