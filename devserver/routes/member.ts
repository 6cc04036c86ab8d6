// member: the user's own profile, its enterprise binding, and the figures of the user's finished work.
import { route } from '../registry';
import {
  departmentById,
  memberById,
  moveMember,
  personalTenantId,
  tenantByBindCode,
  tenantIsFull,
  tenantName,
} from '../model/tenant';
import { regionNamesOf } from '../model/regions';
import { finishedRepairWork } from '../model/repairs';
import { finishedInspectionWork } from '../model/inspection';
import { personalWorkRows } from '../model/personal-work';
import { offsetPage } from '../model/paging';

/** One finished piece of work of a member: when it ended ("yyyyMMdd…") and the seconds worked on it. */
export interface FinishedWork {
  userId: string;
  endTime: string;
  seconds: number;
}

/**
 * Readers of the finished work that `member/queryPersonalWorkCount` counts, one per work family
 * (repair orders, inspection tasks). Each family adds its reader here once its seed exists.
 */
export const FINISHED_WORK: ((userId: string) => FinishedWork[])[] = [finishedRepairWork, finishedInspectionWork];

/**
 * Binds the member (`userId`) to the enterprise of a scanned bind code (`qrCode`): "true" with the
 * enterprise's id as `id`; "exceed" when the enterprise has all the members it may register;
 * "false" for an unknown code or member.
 */
route('member/bindCompany', (f) => {
  const member = memberById(f['userId']);
  const tenant = tenantByBindCode(f['qrCode']);
  if (!member || !tenant) return { dataset: 'false' };
  if (member.tenantId === tenant.id) return { dataset: 'true', id: tenant.id };
  if (tenantIsFull(tenant.id)) return { dataset: 'exceed' };
  moveMember(member, tenant.id);
  return { dataset: 'true', id: tenant.id };
});

/** The caller's profile (by the envelope's `userId`) as the first element of `dataset`; an unknown caller gets an empty list. */
route('member/queryPersonalInfo', (f) => {
  const m = memberById(f['userId']);
  if (!m) return { dataset: [] };
  const code = String(m.address ?? '');
  return {
    dataset: [
      {
        c_id: m.id,
        c_name: m.name,
        c_user_name: m.userName,
        depName: departmentById(m.orgId)?.name ?? m.organizationName ?? '',
        c_position: m.position ?? '',
        c_tenant_id: m.tenantId,
        tenantName: tenantName(m.tenantId),
        address: code ? regionNamesOf(code).join(',') : '',
        c_code: code,
        c_email: m.email ?? '',
        c_head_img: m.headImg ?? '',
      },
    ],
  };
});

/**
 * The number of work pieces and the seconds worked that the member finished between
 * `beginTime` and `endTime` (both "yyyyMMdd", both days included).
 */
route('member/queryPersonalWorkCount', (f) => {
  const begin = String(f['beginTime'] ?? '');
  const end = String(f['endTime'] ?? '');
  if (!/^\d{8}$/.test(begin) || !/^\d{8}$/.test(end)) return { dataset: [] };
  const userId = String(f['userId'] ?? '');
  const done = FINISHED_WORK.flatMap((read) => read(userId)).filter((w) => {
    const day = String(w.endTime).slice(0, 8);
    return w.userId === userId && day >= begin && day <= end;
  });
  return { dataset: [{ cot: done.length, timeCot: done.reduce((s, w) => s + (Number(w.seconds) || 0), 0) }] };
});

/**
 * One page of the caller's finished work of a kind (`type` 1 inspections, 2 preventive repairs,
 * 3 fault repairs) between `beginTime` and `endTime` ("yyyyMMdd"), newest first; `text` filters
 * the repairs by their fault description; `page` offset, `limit` size.
 */
route('member/queryPersonalWorkList', (f) => {
  const begin = String(f['beginTime'] ?? '');
  const end = String(f['endTime'] ?? '');
  const kind = Number(f['type']);
  if (!/^\d{8}$/.test(begin) || !/^\d{8}$/.test(end) || ![1, 2, 3].includes(kind)) return { dataset: [] };
  const rows = personalWorkRows(String(f['userId'] ?? ''), begin, end, kind as 1 | 2 | 3, String(f['text'] ?? ''));
  return { dataset: offsetPage(rows, f['page'], f['limit']) };
});

/**
 * Puts the member (`dataset.userId`) back into the personal tenant; "false" for an unknown member
 * or one who has no enterprise.
 */
route('member/removeBindCompany', (_f, { dataset }) => {
  const member = memberById(dataset?.userId);
  const personal = personalTenantId();
  if (!member || member.tenantId === personal) return { dataset: 'false' };
  moveMember(member, personal);
  return { dataset: 'true' };
});

/** Each call carries one group: name; depId and depName; position; or address (a region code). */
route('member/savePersonalInfo', (f) => {
  const member = memberById(f['userId']);
  if (!member) return { dataset: 'false' };
  if (f['name'] !== undefined) member.name = f['name'];
  if (f['depId'] !== undefined) {
    member.orgId = f['depId'];
    member.organizationName = f['depName'] ?? '';
  }
  if (f['position'] !== undefined) member.position = f['position'];
  if (f['address'] !== undefined) member.address = f['address'];
  return { dataset: 'true' };
});
