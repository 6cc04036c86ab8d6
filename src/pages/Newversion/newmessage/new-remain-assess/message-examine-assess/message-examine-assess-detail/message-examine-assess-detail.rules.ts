import type { CheckPart } from '@components/examine-accordion/examine-accordion';
import { Utils } from '@services/utils';

/** The parts of an assessed inspection, with their check items' results. */
export const DETAIL_PATH = 'appMessage/examineAssessdetail';

/**
 * What the page is opened with: the inspection assessment hands its task record; the work tab's
 * task lists hand the task id, the kind and their row as `data`, without the two names.
 */
export interface AssessedTaskParam {
  examineTaskId?: string;
  objectName?: string;
  organizationName?: string;
  type?: string;
  data?: { c_simple_name?: string; c_name?: string; c_organization_name?: string; [field: string]: any };
  [field: string]: any;
}

/** The two lines above the parts: the equipment (or area) and its organization. */
export interface DetailLines {
  label: '巡检区域' | '点检设备';
  objectName: string;
  organizationName: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function detailLines(item: AssessedTaskParam): DetailLines {
  const row = item.data ?? {};
  return {
    label: item.type === 'project' ? '巡检区域' : '点检设备',
    objectName: text(item.objectName ?? (row.c_simple_name || row.c_name)),
    organizationName: text(item.organizationName ?? row.c_organization_name),
  };
}

/** The parts of the reply, each check item with pictures given its `imgArray`; none for a reply without a list. */
export function partsOf(reply: unknown): CheckPart[] {
  const parts = Utils.isArrayEmpty<CheckPart>((reply as { dataset?: unknown } | null)?.dataset);
  for (const part of parts) {
    for (const item of Utils.isArrayEmpty(part?.partItem)) {
      if (typeof item?.img === 'string' && item.img !== '') item.imgArray = item.img.split(',');
    }
  }
  return parts;
}
