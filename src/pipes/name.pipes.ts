import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** A numeric code: a number, or a text that converts to one; NaN for anything else. */
function numericCode(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The name of a code in a table of names; undefined when the table lacks the code. */
function nameOf(names: Record<string, string>, code: unknown): string | undefined {
  const key = String(code);
  return Object.prototype.hasOwnProperty.call(names, key) ? names[key] : undefined;
}

const REPAIR_RANKS: Record<string, string> = { 1: '停机故障维修', 2: '不停机维修', 3: '设备不良反馈' };
const REPAIR_KINDS: Record<string, string> = { repairApp: '故障维修', repairWeb: '预防维修' };
const FAULT_TYPES: Record<string, string> = { 1: '突发型故障', 2: '渐发型故障', 3: '复合型故障', 4: '人为型故障' };
const INSPECTION_TYPES: Record<string, string> = { day: '日点检', specialty: '周点检', project: '区域巡检', precision: '定期点检' };
const INSPECTION_ABBRS: Record<string, string> = { rc: '日点检', zy: '周点检', zx: '区域巡检', jm: '定期点检' };

/** Repair rank 1-3 by name; any other value unchanged. */
@Pipe({ name: 'repairRankName', standalone: true })
@Injectable({ providedIn: 'root' })
export class RepairRankNamePipe implements PipeTransform {
  transform<T>(value: T): string | T {
    return nameOf(REPAIR_RANKS, numericCode(value)) ?? value;
  }
}

/** "repairApp" 故障维修, "repairWeb" 预防维修; anything else gives nothing. */
@Pipe({ name: 'repairTypeName', standalone: true })
@Injectable({ providedIn: 'root' })
export class RepairTypeNamePipe implements PipeTransform {
  transform(value: unknown): string | undefined {
    return typeof value === 'string' ? nameOf(REPAIR_KINDS, value) : undefined;
  }
}

/** Fault type 1-4 by name; anything else gives nothing. */
@Pipe({ name: 'faultNature', standalone: true })
@Injectable({ providedIn: 'root' })
export class FaultNaturePipe implements PipeTransform {
  transform(value: unknown): string | undefined {
    return nameOf(FAULT_TYPES, numericCode(value));
  }
}

/** Inspection type code by name; anything else gives nothing. */
@Pipe({ name: 'inspectionTypeName', standalone: true })
@Injectable({ providedIn: 'root' })
export class InspectionTypeNamePipe implements PipeTransform {
  transform(value: unknown): string | undefined {
    return typeof value === 'string' ? nameOf(INSPECTION_TYPES, value) : undefined;
  }
}

/** Short inspection code by name; anything else gives nothing. */
@Pipe({ name: 'inspectionTypeAbbr', standalone: true })
@Injectable({ providedIn: 'root' })
export class InspectionTypeAbbrPipe implements PipeTransform {
  transform(value: unknown): string | undefined {
    return typeof value === 'string' ? nameOf(INSPECTION_ABBRS, value) : undefined;
  }
}

/** True for the contact message type "contactMessageSelfEnd". */
@Pipe({ name: 'isSelfEnd', standalone: true })
@Injectable({ providedIn: 'root' })
export class IsSelfEndPipe implements PipeTransform {
  transform(value: unknown): boolean {
    return value === 'contactMessageSelfEnd';
  }
}
