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

/**
 * The session as the store holds it now: every field is read from the store when it is asked
 * for (an absent one gives what the store gives, as a rule undefined).
 */
export function sessionOf(store: SessionStore): Session {
  return new SessionView(store);
}

class SessionView implements Session {
  constructor(private readonly store: SessionStore) {}
  private field(key: SessionKey): string {
    return this.store.get(key) as string;
  }
  get userId() {
    return this.field('userId');
  }
  get tenantId() {
    return this.field('tenantId');
  }
  get userName() {
    return this.field('userName');
  }
  get memberName() {
    return this.field('memberName');
  }
  get sessionId() {
    return this.field('sessionId');
  }
  get headImg() {
    return this.field('headImg');
  }
  get organizationName() {
    return this.field('organizationName');
  }
  get position() {
    return this.field('position');
  }
  get email() {
    return this.field('email');
  }
  get personalOrganzation() {
    return this.field('personalOrganzation');
  }
}
