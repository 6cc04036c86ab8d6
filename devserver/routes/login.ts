// Login: `login/appLogin_2` against the demo tenant's members.
import { route } from '../registry';
import { db, newId } from '../db';

interface MemberRecord {
  id: string;
  tenantId: string;
  userName: string;
  password: string;
  name: string;
  organizationName: string;
  telephone: string;
  position: string;
  email: string;
  headImg: string;
  state: string;
  /** true: an account of the web back office only (the reply's `admin` is then "admin"). */
  webOnly?: boolean;
  /** The member's own tab list, where the member's roles give one (it wins over the tenant's). */
  plotList?: unknown[];
}

/** Live sessions of the stand-in: sessionId → user id. */
export function sessions(): Record<string, string> {
  return (db['sessions'] ??= {});
}

/**
 * The tab list of a member: the member's own list, else the tenant's own list, else the
 * enterprise's whole list, without the work tab for the personal tenant.
 */
function tabsOf(m: MemberRecord): unknown[] {
  if (Array.isArray(m.plotList)) return m.plotList;
  const all: { root: string }[] = db['tenant'].plotList ?? [];
  const tenant = (db['tenant'].tenants ?? []).find((t: { id: string }) => t.id === m.tenantId);
  if (Array.isArray(tenant?.plotList)) return tenant.plotList;
  if (m.tenantId === db['tenant'].personalTenantId) return all.filter((t) => t.root !== 'JobPage');
  return all;
}

route('login/appLogin_2', (_fields, { dataset }) => {
  const d = (dataset && typeof dataset === 'object' ? dataset : {}) as Record<string, unknown>;
  const members: MemberRecord[] = db['tenant'].members;
  const m = members.find((x) => x.userName === String(d['username'] ?? ''));
  if (!m || m.password !== String(d['password'] ?? '')) return { flag: 'false', dataset: [] };
  if (m.state === '0') return { flag: 'stateOut', dataset: [] };
  const tenant = (db['tenant'].tenants ?? []).find((t: { id: string }) => t.id === m.tenantId);
  if (tenant?.appLoginClosed) return { flag: 'true', dataset: 'MainTerraceError' };
  const sessionId = newId('S');
  sessions()[sessionId] = m.id;
  const channelId = typeof d['channelId'] === 'string' && d['channelId'] !== '' ? 'true' : '';
  return {
    flag: 'true',
    sessionId,
    channelId,
    plotList: tabsOf(m),
    dataset: [
      {
        id: m.id,
        tenantId: m.tenantId,
        name: m.name,
        organizationName: m.organizationName,
        telephone: m.telephone,
        position: m.position,
        email: m.email,
        headImg: m.headImg,
        userName: m.userName,
        admin: m.webOnly ? 'admin' : '',
      },
    ],
  };
});
