import { CheckPart } from '@components/examine-accordion/examine-accordion';
import { Utils } from '@services/utils';

/** The units of a day's reply, every item with pictures given `imgArray` (its `img` split at ","). */
export function dayParts(reply: unknown): CheckPart[] {
  const parts = Utils.isArrayEmpty<CheckPart>((reply as { dataset?: unknown } | null)?.dataset);
  for (const part of parts) {
    for (const item of Utils.isArrayEmpty(part?.partItem)) {
      if (typeof item.img === 'string' && item.img !== '') item.imgArray = item.img.split(',');
    }
  }
  return parts;
}
