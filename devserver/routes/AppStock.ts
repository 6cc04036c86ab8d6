// AppStock: the spare-parts store (devserver/model/stock.ts), plain fields beside the envelope.
//   AppStock/query          page (offset), limit, wareCode, tenantId → {dataset: the location's part rows of that page}
//   AppStock/queryCheckhistoryDetails  id, type "3", status ("1": the lines not counted yet) → {dataset: the stock-take
//                           order's lines with c_ware_name, c_name, c_version, c_stock_num (a text) and c_real_num}
//   AppStock/queryIsQrCode  qrCode, tenantId → {dataset: [the code's holder with c_attributes "3" location,
//                           "1" equipment, "2" inspection area]}; no row for a code the tenant does not hold
//   AppStock/queryOutbound  userId, tenantId, type "2", status ("9" open, "0" closed), page (offset), limit → {dataset:
//                           that page of the user's outbound orders, newest first, each with its lines in `detail`
//                           (c_part_id, the part's texts, c_ware_code, c_ware_name, c_stock_num taken out, outNum
//                           returned so far, null on a line recorded before returns were counted, endTime)}
//   AppStock/queryPart      tenantId, page (number from 1), limit, name → {dataset: the part kinds whose name, brand, model
//                           or size holds the text, one row per kind and location, with c_ware_code and c_ware_name}
//   AppStock/queryQrCode    qrCode, tenantId, page, limit → {dataset: the scanned location's part rows}; a location
//                           without parts: one row with its c_simple_name and wareCode and an empty c_name
//   AppStock/queryStockUnusual  tenantId, page (offset), limit, type ("4" overstock, "2" shortage) → {dataset: that page
//                           of the stock rows above c_upper or below c_lower, with c_lower, c_upper and c_ware_name}
//   AppStock/queryUserChecks  userId → {dataset: the member's stock-take orders not done, with checkNumber, allNumber,
//                           c_status ("1": sign in by scan first) and c_qr_code (what the location's label yields)}
//   AppStock/saveBatch      tenantId, userId, modus, type, status, source, arr (JSON text of the lines)
//                           → {dataset: "true"} once booked, "false" when nothing was booked; modus "2" stock-in,
//                           modus "4" stock-out (source: the order, task or check item; lowers the stock, opens an outbound order),
//                           modus "6" return (type "4", source: an open outbound order's c_code; lines by id and wareCode of
//                           the order's lines, at most what is still out; raises the stock and the order lines' outNum)
//   AppStock/saveCloseDocuments  id (an outbound order's c_id), tenantId → {dataset: "true" once closed (status "0"),
//                           "false" for an unknown or closed order}
//   AppStock/saveInventory  id, status ("2" part counted, "9" done), arr (JSON text [{id: childId, storageNum}])
//                           → {dataset: "true" | "false"}
//   AppStock/saveSignin     tenantId, id → {dataset: "true" | "false"} (the sign-in at the order's location)
import { route } from '../registry';
import {
  closeOutboundOrder,
  locationByCode,
  locationParts,
  offsetPage,
  partSearchPage,
  qrCodeRows,
  saveBatch,
  saveStockTake,
  scannedLocationPage,
  signInStockTake,
  stockTakeLines,
  unusualStock,
  userOutboundOrders,
  userStockTakes,
} from '../model/stock';

export { qrCodeRows } from '../model/stock';

const text = (v: unknown) => String(v ?? '');

route('AppStock/query', (f) => {
  const loc = locationByCode(f['wareCode'], text(f['tenantId']));
  return { dataset: loc ? offsetPage(locationParts(loc.c_id), f['page'], f['limit']) : [] };
});

route('AppStock/queryCheckhistoryDetails', (f) => ({ dataset: stockTakeLines(text(f['id']), text(f['status'])) }));

route('AppStock/queryIsQrCode', (f) => ({ dataset: qrCodeRows(text(f['qrCode']), text(f['tenantId'])) }));

route('AppStock/queryOutbound', (f) => ({
  dataset: offsetPage(userOutboundOrders(text(f['userId']), text(f['tenantId']), text(f['type']), text(f['status'])), f['page'], f['limit']),
}));

route('AppStock/queryPart', (f) => ({ dataset: partSearchPage(text(f['tenantId']), text(f['name']), f['page'], f['limit']) }));

route('AppStock/queryQrCode', (f) => ({ dataset: scannedLocationPage(text(f['qrCode']), text(f['tenantId']), f['page'], f['limit']) }));

route('AppStock/queryStockUnusual', (f) => ({ dataset: offsetPage(unusualStock(text(f['tenantId']), text(f['type'])), f['page'], f['limit']) }));

route('AppStock/queryUserChecks', (f) => ({ dataset: userStockTakes(text(f['userId'])) }));

route('AppStock/saveBatch', (f) => ({
  dataset: saveBatch({
    tenantId: text(f['tenantId']),
    userId: text(f['userId']),
    modus: text(f['modus']),
    type: text(f['type']),
    status: text(f['status']),
    source: f['source'],
    arr: f['arr'],
  }),
}));

route('AppStock/saveCloseDocuments', (f) => ({ dataset: closeOutboundOrder(text(f['id']), text(f['tenantId'])) }));

route('AppStock/saveInventory', (f) => ({ dataset: saveStockTake(text(f['id']), text(f['status']), f['arr']) }));

route('AppStock/saveSignin', (f) => ({ dataset: signInStockTake(text(f['id']), text(f['tenantId'])) }));
