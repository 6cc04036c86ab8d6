// Lookups in the roster (tenant.json): tenants, departments, members, equipment, areas and
// store locations by id or code, what a scanned code stands for; the login sessions and the
// registration's SMS codes, which live beside the roster in the demo data.
import { db } from '../db';

export interface Member {
  id: string;
  tenantId: string;
  userName: string;
  password: string;
  name: string;
  organizationName: string;
  orgId: string;
  telephone: string;
  position: string;
  email: string;
  headImg: string;
  admin: string;
  state: string;
  /** Short number ("短号"); may be empty. */
  trumpet?: string;
  /** Region code of the member's address; may be empty. */
  address?: string;
  /** The member's own tab list, where the member's roles give one (it wins over the tenant's). */
  plotList?: unknown[];
  /** true: an account of the web back office only (the login reply's `admin` is then "admin"). */
  webOnly?: boolean;
}

export interface Tenant {
  id: string;
  name: string;
  userLimit: number;
  bindCode?: string;
  outsourced?: boolean;
  plotList?: unknown[];
  appLoginClosed?: boolean;
  /** The menu grants an enterprise registered from the app started with. */
  menus?: unknown[];
  /** The enterprise's mailbox, where its web account was sent. */
  email?: string;
}

export interface Department {
  id: string;
  tenantId: string;
  name: string;
  parentId: string;
}

const roster = () => db['tenant'];

export function members(): Member[] {
  return roster().members;
}

export function memberById(id: string | undefined): Member | undefined {
  return members().find((m) => m.id === id);
}

export function memberByLogin(userName: string | undefined): Member | undefined {
  return members().find((m) => m.userName === userName);
}

export function tenants(): Tenant[] {
  return roster().tenants;
}

export function tenantById(id: string | undefined): Tenant | undefined {
  return tenants().find((t) => t.id === id);
}

export function tenantName(id: string | undefined): string {
  return tenantById(id)?.name ?? '';
}

/** The built-in tenant of users without an enterprise. */
export function personalTenantId(): string {
  return roster().personalTenantId;
}

export function departments(): Department[] {
  return roster().departments;
}

export function departmentById(id: string | undefined): Department | undefined {
  return departments().find((d) => d.id === id);
}

/** The departments of a tenant. */
export function departmentsOf(tenantId: string): Department[] {
  return departments().filter((d) => d.tenantId === tenantId);
}

/** A department and every department below it. */
export function departmentScope(tenantId: string, deparmentId: string): Set<string> {
  const deps = departmentsOf(tenantId);
  const scope = new Set<string>([deparmentId]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const d of deps) {
      if (!scope.has(d.id) && scope.has(d.parentId)) {
        scope.add(d.id);
        grew = true;
      }
    }
  }
  return scope;
}

export function equipmentById(id: string | undefined): any | undefined {
  return (roster().equipment as any[]).find((e) => e.equId === id);
}

/** An inspection area of the roster by id. */
export function areaById(id: string | undefined): any | undefined {
  return (roster().areas as any[]).find((a) => a.c_id === id);
}

/** Live sessions of the stand-in: sessionId → user id (cleared by a reset). */
export function sessions(): Record<string, string> {
  return (db['sessions'] ??= {});
}

/** The QRcodeInfo of a code of the roster (equipment, inspection area, store location), or null for a code nobody holds. */
export function qrCodeInfo(code: string): Record<string, string> | null {
  const t = roster();
  const equ = (t.equipment as any[]).find((e) => e.qrCode === code);
  if (equ) {
    return { type: '1', c_id: equ.equId, equName: equ.equName, c_name: equ.equName, c_standard: equ.model, c_code: equ.equCode, orgName: equ.orgName, qrCode: code };
  }
  const area = (t.areas as any[]).find((a) => a.qrCode === code);
  if (area) return { type: '2', c_id: area.c_id, c_name: area.c_name, qrCode: code };
  const loc = (t.locations as any[]).find((l) => l.qrCode === code);
  if (loc) return { type: '3', c_id: loc.c_id, c_name: loc.c_name, c_code: loc.c_code, qrCode: code };
  return null;
}

/** The registration's SMS code of a phone: the last code sent, its requests of the last hour, when it was checked. */
export interface SmsState {
  code: string;
  sentAt: number;
  requests: number[];
  verifiedAt?: number;
}

/** SMS states by phone; kept in the demo data so that a reset clears them. */
export function smsStates(): Record<string, SmsState> {
  return (db['sms'] ??= {});
}

/** The enterprise whose QR code carries this bind code. */
export function tenantByBindCode(code: string | undefined): Tenant | undefined {
  if (!code) return undefined;
  return tenants().find((t) => t.bindCode === code);
}

/** Whether the tenant holds as many members as it may register. */
export function tenantIsFull(tenantId: string): boolean {
  const t = tenantById(tenantId);
  if (!t) return true;
  return members().filter((m) => m.tenantId === tenantId).length >= t.userLimit;
}

/**
 * Puts a member into another tenant. Department, post and the admin right belonged to the
 * old tenant and go with it; the member picks a department of the new one.
 */
export function moveMember(member: Member, tenantId: string): void {
  Object.assign(member, { tenantId, orgId: '', organizationName: '', position: '', admin: '' });
}

/** A fresh bind code for a new enterprise, unique in the roster ("QVT…BIND…", as the seeded ones). */
export function newBindCode(): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    let tail = '';
    for (let i = 0; i < 12; i++) tail += letters[Math.floor(Math.random() * letters.length)];
    const code = 'QVTNEWBIND' + tail;
    if (!tenantByBindCode(code)) return code;
  }
}
