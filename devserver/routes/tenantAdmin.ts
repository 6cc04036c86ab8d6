// tenantAdmin: the usage report, registration and password retrieval, with SMS codes that the
// stand-in "sends" by printing them to its console (tests read the last one with
// `__dev/lastSmsCode.ap?phone=`).
import { clockMs } from '../clock';
import { route, text } from '../registry';
import { newId } from '../db';
import {
  departments,
  memberById,
  members,
  memberByLogin,
  newBindCode,
  personalTenantId,
  smsStates,
  tenantName,
  tenants,
} from '../model/tenant';

/** How long a sent code stays valid, and how many codes a phone may ask for in an hour. */
const CODE_TTL_MS = 5 * 60_000;
const CODES_PER_HOUR = 5;
/** How long a checked code allows the save that follows it. */
const VERIFIED_TTL_MS = 15 * 60_000;

const PHONE = /^(0\d{2,3}-\d{7,8}|1\d{10})$/;

function verified(phone: string, now = clockMs()): boolean {
  const s = smsStates()[phone];
  return !!s?.verifiedAt && now - s.verifiedAt <= VERIFIED_TTL_MS;
}

/** A refusal of the server: an error status with a message (the app reads the status). */
function refuse(message: string) {
  return text(JSON.stringify({ message }), 500);
}

route('tenantAdmin/addUserMonitor', () => ({ dataset: 'true' }));

route('tenantAdmin/queryUserFroUserName', (f) => ({
  dataset: members()
    .filter((m) => m.userName === f['telephone'])
    .map((m) => ({ id: m.id, userName: m.userName, name: m.name, tenantId: m.tenantId, tenantName: tenantName(m.tenantId) })),
}));

route('tenantAdmin/registerTelephoneCode', (f) => {
  const s = smsStates()[f['userPhone'] ?? ''];
  const now = clockMs();
  if (!s || !s.code || s.code !== f['code'] || now - s.sentAt > CODE_TTL_MS) return { dataset: 'fail' };
  s.verifiedAt = now;
  return { dataset: 'OK' };
});

route('tenantAdmin/saveTenantForApp', (f) => {
  const phone = f['telephone'] ?? '';
  if (!verified(phone) || !f['password'] || !f['name']) return { dataset: 'false' };
  const all = tenants();
  if (all.some((t) => t.name === f['name'])) return refuse('企业已注册');
  const tenantId = newId('T');
  all.push({ id: tenantId, name: f['name'], userLimit: 50 });
  const existing = memberByLogin(phone);
  const fields = {
    tenantId,
    password: f['password'],
    name: f['linkman'] ?? '',
    organizationName: f['depName'] ?? '',
    orgId: '',
    email: f['email'] ?? '',
    admin: 'admin',
    state: '1',
  };
  if (existing) Object.assign(existing, fields);
  else members().push({ id: newId('U'), userName: phone, telephone: phone, position: '', headImg: '', ...fields });
  smsStates()[phone].verifiedAt = undefined;
  return { dataset: 'true' };
});

/**
 * A logged-in user registers a new enterprise: the tenant (with a bind code, the menu grants of
 * `dataset`, a root department and the user's department under it) is created and its web
 * account "mailed" to `email` (printed to the console). The user stays where they are and binds
 * later. "false" for an unknown user, a missing name, department or mailbox, a taken name, or no
 * menu grants.
 */
route('tenantAdmin/saveTenantForUserApp', (f, { dataset }) => {
  const user = memberById(f['userId']);
  const name = (f['name'] ?? '').trim();
  const depName = f['depName'] ?? '';
  const email = f['email'] ?? '';
  if (!user || !name || !depName.trim() || !email.includes('@')) return { dataset: 'false' };
  if (!Array.isArray(dataset) || dataset.length === 0) return { dataset: 'false' };
  const all = tenants();
  if (all.some((t) => t.name.trim() === name)) return { dataset: 'false' };
  const tenantId = newId('T');
  all.push({ id: tenantId, name: f['name'], userLimit: 50, bindCode: newBindCode(), menus: dataset, email });
  const rootId = newId('D');
  departments().push({ id: rootId, tenantId, name: f['name'], parentId: '' });
  departments().push({ id: newId('D'), tenantId, name: depName, parentId: rootId });
  const login = f['telephone'] || user.userName;
  console.log(`[devserver] mail to ${email}: the web account of ${f['name']} (contact ${f['linkman'] ?? ''}) is ${login}`);
  return { dataset: 'true' };
});

route('tenantAdmin/saveUserForApp', (f) => {
  const phone = f['telephone'] ?? '';
  if (!verified(phone) || !f['password']) return { dataset: 'false' };
  const personal = personalTenantId();
  const existing = memberByLogin(phone);
  if (existing) {
    // The user agreed to leave the earlier tenant: the account becomes a personal one.
    Object.assign(existing, { tenantId: personal, organizationName: '', orgId: '', password: f['password'], state: '1' });
  } else {
    members().push({
      id: newId('U'),
      tenantId: personal,
      userName: phone,
      password: f['password'],
      name: '用户' + phone.slice(-4),
      organizationName: '',
      orgId: '',
      telephone: phone,
      position: '',
      email: '',
      headImg: '',
      admin: '',
      state: '1',
    });
  }
  smsStates()[phone].verifiedAt = undefined;
  return { dataset: 'true' };
});

route('tenantAdmin/saveUserPassword', (f) => {
  const phone = f['telephone'] ?? '';
  const m = memberByLogin(phone);
  if (!m) return refuse('此手机号码不存在');
  // The new password is accepted only with the code that proved the phone.
  const s = smsStates()[phone];
  if (!verified(phone) || !s || s.code !== f['code'] || !f['password']) return { dataset: 'false' };
  m.password = f['password'];
  s.verifiedAt = undefined;
  return { dataset: 'true' };
});

route('tenantAdmin/sendTelephoneCode', (f) => {
  const phone = f['userPhone'] ?? '';
  if (!PHONE.test(phone)) return { dataset: 'fail' };
  const now = clockMs();
  const s = (smsStates()[phone] ??= { code: '', sentAt: 0, requests: [] });
  s.requests = s.requests.filter((t) => now - t < 3600_000);
  if (s.requests.length >= CODES_PER_HOUR) return { dataset: 'codeError' };
  s.requests.push(now);
  s.code = String(100000 + Math.floor(Math.random() * 900000));
  s.sentAt = now;
  s.verifiedAt = undefined;
  console.log(`[devserver] SMS code for ${phone}: ${s.code}`);
  return { dataset: 'success' };
});
