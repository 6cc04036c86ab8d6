import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { Utils } from '../services/utils';

/** Input hints of the fields of a spare-part line. */
export const PART_HINTS: Readonly<Record<string, string>> = {
  partName: '请输入备件名称（必填）...',
  partCode: '请输入备件编码...',
  partBrand: '请输入品牌...',
  partVersion: '请输入型号...',
  price: '请输入单价...',
  partNorms: '请输入规格...',
  partNum: '请输入数量...',
  partSupplier: '请输入备件供应商...',
};

/** A field value of a spare-part line, or the field's hint when the value is empty (0 is not empty). */
@Pipe({ name: 'partPlaceholder', standalone: true })
@Injectable({ providedIn: 'root' })
export class PartPlaceholderPipe implements PipeTransform {
  transform<T>(value: T, key: string): T | string {
    if (!Utils.isEmpty(value)) return value;
    return Object.prototype.hasOwnProperty.call(PART_HINTS, key) ? PART_HINTS[key] : value;
  }
}
