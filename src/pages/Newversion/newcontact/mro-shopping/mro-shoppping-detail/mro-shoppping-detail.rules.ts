import type { GoodsDetailScreen } from '../../share/goods-detail.rules';

/**
 * The MRO good's detail among the goods details: a price per piece, a size, a production year
 * and a number for sale, no trade place, no publisher line, no chat.
 */
export const MRO_DETAIL: GoodsDetailScreen = {
  name: 'MroShopppingDetailPage',
  priceLabel: '价格：',
  priceSuffix: '/个',
  tradePlace: false,
  nomLabel: '规格：',
  timeLabel: '生产时间：',
  numberLabel: '出售数量：',
  descriptionLabel: '特别说明：',
  publisherLine: false,
  chat: 'closed',
};
