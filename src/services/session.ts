/** The session fields the login keeps in the store, each under its own store key. */
export interface Session {
  readonly userId: string;
  readonly tenantId: string;
  /** The login phone number. */
  readonly userName: string;
  readonly memberName: string;
  readonly sessionId: string;
  readonly headImg: string;
  readonly organizationName: string;
  readonly position: string;
  readonly email: string;
  readonly personalOrganzation: string;
}

export type SessionKey = keyof Session;

/** What the accessor needs of the store: its synchronous read. */
export interface SessionStore {
  get(key: string): unknown;
}

const SESSION_KEYS: readonly SessionKey[] = [
  'userId',
  'tenantId',
  'userName',
  'memberName',
  'sessionId',
  'headImg',
  'organizationName',
  'position',
  'email',
  'personalOrganzation',
];

/**
 * The session as the store holds it now, each field read from its store key (an absent one
 * gives what the store gives, as a rule undefined). Read it where it is used: it does not follow
 * later changes of the store.
 */
export function sessionOf(store: SessionStore): Session {
  return Object.fromEntries(SESSION_KEYS.map((key) => [key, store.get(key)])) as unknown as Session;
}
