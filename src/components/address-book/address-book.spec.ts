/*
 * Tests the contact field from the outside: taps go in through the DOM, and a fake push captures
 * the parameters that the picker page would receive. The tests play the picker by calling the
 * captured callback themselves, then look at what the host page holds. A field ignores taps until
 * its push promise has settled, so a test must let that happen before tapping the same field
 * again. The last test checks which kinds of content turn the field into a button for the
 * keyboard.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../services/nav.service';
import { AddressBookComponent, PickedContact } from './address-book';

/**
 * Two fields stand side by side to show that their answers do not mix. The first listens to the
 * output alone and leaves the type at its default; the second sets the type and binds both ways.
 */
@Component({
  standalone: true,
  imports: [AddressBookComponent],
  template: `
    <address-book id="to" (callBackChange)="to = $event"><span>接收人</span></address-book>
    <address-book id="cc" type="multiple" [(callBack)]="cc"><span>抄送人</span></address-book>
  `,
})
class Host {
  to: PickedContact[] = [];
  cc: PickedContact[] = [];
}

describe('AddressBookComponent', () => {
  it('opens the picker by name with its callback and type; each answer replaces the field of its own form field', async () => {
    // The promise resolves to false on purpose: the field disregards the result and waits only for
    // the promise to settle.
    const push = vi.fn((_name: string, _params: Record<string, any>) => Promise.resolve(false));
    // A timer fires after the pending promise callbacks, so by then the field's finally has
    // cleared its opening flag.
    const opened = () => new Promise((r) => setTimeout(r));
    TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: { push } }] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const host = fixture.componentInstance;

    // The tap lands on the projected label and bubbles up to the click listener on the field's
    // host element.
    el.querySelector<HTMLElement>('#to span')!.click();
    expect(push).toHaveBeenCalledTimes(1);
    const [name, params] = push.mock.calls[0];
    expect(name).toBe('AddressBookPage');
    expect(params['type']).toBe('single');
    expect(params['noPop']).toBeUndefined();

    await opened();
    el.querySelector<HTMLElement>('#cc')!.click();
    await opened();
    const ccParams = push.mock.calls[1][1];
    expect(ccParams['type']).toBe('multiple');

    const a = { id: 'u1', name: '李娜' };
    const b = { id: 'u2', name: '王强' };
    // The callback is called detached from its component, which works because it is an arrow
    // function property. Both contacts arrive although the type is 'single': the field passes the
    // list on without trimming it.
    params['addressBookCallBack']([a, b]);
    expect(host.to).toEqual([a, b]);
    expect(host.cc).toEqual([]);

    // a second visit replaces the earlier choice; leaving without confirming calls nothing and keeps it
    el.querySelector<HTMLElement>('#to')!.click();
    // Without this wait the next tap on the same field would be ignored as a second tap.
    await opened();
    push.mock.calls[2][1]['addressBookCallBack']([b]);
    expect(host.to).toEqual([b]);
    el.querySelector<HTMLElement>('#to')!.click();
    await opened();
    expect(host.to).toEqual([b]);

    // This callback was captured before the later visits of the other field, yet it still answers
    // to its own field.
    ccParams['addressBookCallBack']([a]);
    fixture.detectChanges();
    expect(host.cc).toEqual([a]);
    expect(host.to).toEqual([b]);
  });

  it('a second tap while its picker is opening opens nothing more', async () => {
    // The promise executor runs during push, so this is assigned as soon as the first tap is made.
    // The picker then counts as opening until the test calls it.
    let opened!: () => void;
    const push = vi.fn(() => new Promise<boolean>((r) => (opened = () => r(true))));
    TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: { push } }] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const to = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#to')!;
    to.click();
    to.click();
    expect(push).toHaveBeenCalledTimes(1);
    opened();
    await new Promise((r) => setTimeout(r));
    to.click();
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('a plain row inside is reached by the keyboard as the field itself; a control inside stays the one reached', () => {
    // The schema lets ion-item stay an unknown element, on which [button] sets a plain DOM
    // property. That property is what holdsControl reads.
    @Component({
      standalone: true,
      imports: [AddressBookComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      template: `
        <address-book id="row"><div class="row">接收人(可选)：</div></address-book>
        <address-book id="button"><button type="button">任务指派</button></address-book>
        <address-book id="item"><ion-item [button]="true"><ion-label>抄送人(可选)：</ion-label></ion-item></address-book>
      `,
    })
    class Fields {}
    TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: { push: vi.fn(() => Promise.resolve(true)) } }] });
    const fixture = TestBed.createComponent(Fields);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A null here means that the attribute is absent, so the keyboard passes over the field and
    // reaches the control inside it.
    const attrs = (id: string) => [el.querySelector(id)!.getAttribute('role'), el.querySelector(id)!.getAttribute('tabindex')];
    expect(attrs('#row')).toEqual(['button', '0']);
    expect(attrs('#button')).toEqual([null, null]);
    expect(attrs('#item')).toEqual([null, null]);
  });
});
