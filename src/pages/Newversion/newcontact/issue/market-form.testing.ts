import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@framework/modal-controller';
import { vi } from 'vitest';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { FakeHttp } from '@testing/fake-http';
import { fakeStack } from '@services/own-page.testing';
import { PublishingFormBase } from './publishing-form';

/** The session of the tests of the publishing forms. */
export const FORM_SESSION: Readonly<Record<string, string>> = { userId: 'U2001', userName: '13800000001', tenantId: 'T1001' };

/**
 * The navigation of the publishing forms: the region picker closes with what the test gives
 * (`regionResult`), modals opened are kept, the stack's names are as given, pops recorded.
 */
export class FormNav {
  regionResult: unknown = undefined;
  modals: unknown[][] = [];
  names: string[] = [];
  popped: string[] = [];
  nav: HTMLIonNavElement | null = null;
  async openModal(...args: unknown[]): Promise<unknown> {
    this.modals.push(args);
    const data = this.regionResult;
    return { onDidDismiss: async () => ({ data }) };
  }
  async stackNames(): Promise<string[]> {
    return this.names;
  }
  async currentNav(): Promise<HTMLIonNavElement | null> {
    return this.nav;
  }
  async popTo(name: string): Promise<boolean> {
    this.popped.push(name);
    return true;
  }
}

/**
 * A publishing form (a demand or a goods form) on screen with fake HTTP, the session `store`, and
 * `log` recording its toasts ("top …" with their time, "toast …") and published events in order.
 */
export function marketFormFixture<T>(page: Type<T>, store: Record<string, string> = { ...FORM_SESSION }) {
  const http = new FakeHttp();
  const log: string[] = [];
  const nativeService = {
    showToastTop: vi.fn(async (t: string, ms: number) => void log.push(`top ${t} ${ms}`)),
    showToast: vi.fn(async (t: string) => void log.push('toast ' + t)),
  };
  const events = { publish: vi.fn((topic: string) => void log.push('event ' + topic)) };
  const nav = new FormNav();
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NativeService, useValue: nativeService },
      { provide: StoreService, useValue: { get: (k: string) => store[k] } },
      { provide: Events, useValue: events },
      { provide: NavService, useValue: nav },
      { provide: ModalController, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  /** Puts the form on a page stack above a page of the tag `below`; the stack's names as given. */
  const onStack = (below: string, names: string[]) => {
    const stack = fakeStack(document.createElement(below), el);
    nav.nav = stack.nav;
    nav.names = names;
    return stack;
  };
  /** The form on screen: the page itself, or the screen component the page shows. */
  const root: unknown = fixture.componentInstance;
  const form = (root instanceof PublishingFormBase ? root : fixture.debugElement.query((d) => d.componentInstance instanceof PublishingFormBase)?.componentInstance) as PublishingFormBase;
  return { page: fixture.componentInstance, form, fixture, http, log, nav, el, text, onStack };
}
