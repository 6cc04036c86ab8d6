import { Injectable } from '@angular/core';

/** Keys the logout empties in the mirror (the session of the user). */
const SESSION_KEYS = [
  'tenantId', 'userId', 'memberName', 'organizationName', 'telephone', 'position',
  'email', 'headImg', 'userName', 'login', 'channelId', 'sessionId',
] as const;

/**
 * App-wide state: the two tab badges, the loading switch and the in-memory
 * mirror of the persistent store (one field per stored key).
 */
@Injectable({ providedIn: 'root' })
export class GlobalData {
  [key: string]: any;

  messageBadge = 0;
  workBadge = 0;
  private _showLoading = true;
  private _updateProgress = -1;

  get showLoading(): boolean {
    return this._showLoading;
  }
  set showLoading(v: boolean) {
    this._showLoading = v;
  }

  get updateProgress(): number {
    return this._updateProgress;
  }
  set updateProgress(v: number) {
    this._updateProgress = v;
  }

  /** Logout: the session keys become empty, the message badge 0; the rest keeps its value. */
  clear(): void {
    for (const k of SESSION_KEYS) this[k] = '';
    this.messageBadge = 0;
  }
}
