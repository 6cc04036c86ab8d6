// login: `login/appLogin_2` against the roster's members, `login/appOutLogin`, which ends a session,
// and the push switch of the settings (`login/pushCheck`, `login/pushCheckSet`).
import { route } from '../registry';
import { db, newId } from '../db';
import { Member, memberById, memberByLogin, personalTenantId, sessions, tenantById } from '../model/tenant';

/** The push registration id the server pushes a member's notices to, and that phone's platform. */
export interface PushChannel {
  channelId: string;
  channelDevice: string;
}

/** The push channel of every member that has one, by member id (devserver/data/personal.json). */
export function pushChannels(): Record<string, PushChannel> {
  return (db['personal'].pushChannels ??= {});
}

/** A registration id worth keeping: a text that is neither empty nor the text "null". */
function channelIdOf(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' && v !== 'null' ? v : null;
}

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
  const phone = channelIdOf(d['channelId']);
  // A login from a phone with a registration id moves the member's notices to that phone.
  if (phone) pushChannels()[m.id] = { channelId: phone, channelDevice: String(d['channelDevice'] ?? '') };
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

/** `dataset` {userId}: the registration id the member's notices go to, or "false" when they go nowhere. */
route('login/pushCheck', (_fields, { dataset }) => {
  const d = (dataset && typeof dataset === 'object' ? dataset : {}) as Record<string, unknown>;
  return { dataset: pushChannels()[String(d['userId'] ?? '')]?.channelId ?? 'false' };
});

/**
 * `dataset` {channelId, channelDevice, userId, flag}: flag "true" sends the member's notices to that
 * registration id, flag "false" stops them. A member the roster does not know, another flag, or
 * switching on without an id is refused ("false").
 */
route('login/pushCheckSet', (_fields, { dataset }) => {
  const d = (dataset && typeof dataset === 'object' ? dataset : {}) as Record<string, unknown>;
  const userId = String(d['userId'] ?? '');
  if (!memberById(userId)) return { dataset: 'false' };
  if (d['flag'] === 'false') {
    delete pushChannels()[userId];
    return { dataset: 'true' };
  }
  const channelId = channelIdOf(d['channelId']);
  if (d['flag'] !== 'true' || !channelId) return { dataset: 'false' };
  pushChannels()[userId] = { channelId, channelDevice: String(d['channelDevice'] ?? '') };
  return { dataset: 'true' };
});
