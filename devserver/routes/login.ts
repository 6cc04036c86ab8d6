// login: `login/appLogin_2` against the roster's members, and `login/appOutLogin`, which ends a session.
import { route } from '../registry';
import { db, newId } from '../db';
import { Member, memberByLogin, personalTenantId, sessions, tenantById } from '../model/tenant';

/**
 * The tab list of a member: the member's own list, else the tenant's own list, else the
 * enterprise's whole list, without the work tab for the personal tenant.
 */
function tabsOf(m: Member): unknown[] {
  if (Array.isArray(m.plotList)) return m.plotList;
  const tenant = tenantById(m.tenantId);
  if (Array.isArray(tenant?.plotList)) return tenant.plotList;
  const all: { root: string }[] = db['tenant'].plotList ?? [];
  if (m.tenantId === personalTenantId()) return all.filter((t) => t.root !== 'JobPage');
  return all;
}

route('login/appLogin_2', (_fields, { dataset }) => {
  const d = (dataset && typeof dataset === 'object' ? dataset : {}) as Record<string, unknown>;
  const m = memberByLogin(String(d['username'] ?? ''));
  if (!m || m.password !== String(d['password'] ?? '')) return { flag: 'false', dataset: [] };
  if (m.state === '0') return { flag: 'stateOut', dataset: [] };
  if (tenantById(m.tenantId)?.appLoginClosed) return { flag: 'true', dataset: 'MainTerraceError' };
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

/** Logout: the session of `dataset` {sessionId, userId} ends (an unknown session changes nothing). */
route('login/appOutLogin', (_fields, { dataset }) => {
  const d = (dataset && typeof dataset === 'object' ? dataset : {}) as Record<string, unknown>;
  const id = String(d['sessionId'] ?? '');
  if (sessions()[id] !== undefined && sessions()[id] === String(d['userId'] ?? '')) delete sessions()[id];
  return { dataset: 'true' };
});
