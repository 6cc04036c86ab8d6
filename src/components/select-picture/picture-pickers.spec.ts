/*
 * Drives the picture pickers through real Angular components, with the native bridge, action
 * sheet, alert and navigation replaced by recording fakes in `f`, which is rebuilt before each
 * test. Small host components play the page and own the bound lists. A pick runs from `addPicture`
 * to the recorded sheet buttons, whose handler the test calls itself, then to a fake upload that
 * stays open until the test settles its entry in `f.uploads`. After settling a promise a test
 * awaits `flush` or the call itself before it looks at the lists, and calls `detectChanges` before
 * it looks at the DOM.
 */
import { Component, Type, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { PHOTO_BASE_URL } from '../../services/constants';
import { NativeService } from '../../services/native.service';
import { NavService } from '../../services/nav.service';
import { ChoosePictureComponent } from '../choose-picture/choose-picture.component';
import { PlusPictureComponent } from '../plus-picture/plus-picture.component';
import { PreviewPictureComponent } from '../preview-picture/preview-picture.component';
import { PicturePicker } from './picture-picker';
import { SelectPictureComponent } from './select-picture.component';

/**
 * A promise together with the functions that settle it, so a test decides when an upload answers,
 * in which order, and whether it fails.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}
function deferred<T>(): Deferred<T> {
  // The `!` is needed because the compiler can't see that the Promise executor runs synchronously:
  // both variables are assigned before the return below reads them.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
/**
 * The timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run. It doesn't wait for promises that are still open, such as an unanswered upload.
 */
const flush = () => new Promise((r) => setTimeout(r));

type Button = { text: string; role?: string; handler?: () => unknown };

/**
 * Fakes for one test and the records they fill. `uploads[i]` belongs to the i-th `uploadImg` call,
 * `sheets[i]` and `alerts[i]` to the i-th sheet or alert created.
 */
function fakes() {
  const uploads: Deferred<{ uuid: string }>[] = [];
  // Gallery and camera deliver different paths, so the argument of `uploadImg` tells which source
  // was used.
  const native = {
    getPictureByPhotoLibrary: vi.fn(() => Promise.resolve('file:///gallery/1.jpg')),
    getPictureByCamera: vi.fn((_o?: unknown) => Promise.resolve('file:///camera/1.jpg')),
    uploadImg: vi.fn((_path: string) => {
      const d = deferred<{ uuid: string }>();
      uploads.push(d);
      return d.promise;
    }),
  };
  const sheets: Button[][] = [];
  // The comma expression records the buttons and then yields a sheet whose `present` does nothing.
  // No sheet is ever drawn, so a test taps a button by calling its handler.
  const sheetCtrl = { create: vi.fn(async (o: { buttons: Button[] }) => (sheets.push(o.buttons), { present: async () => undefined })) };
  const alerts: { header: string; buttons: Button[] }[] = [];
  // Keeps the whole options object, since the tests check the question in `header` as well as the
  // buttons.
  const alertCtrl = { create: vi.fn(async (o: { header: string; buttons: Button[] }) => (alerts.push(o), { present: async () => undefined })) };
  const nav = { openModal: vi.fn(async () => undefined) };
  return { uploads, native, sheets, sheetCtrl, alerts, alertCtrl, nav };
}

/**
 * Must be refilled before each test: indexes such as `f.sheets[0]` and `f.uploads[0]` count from
 * the start of the current test.
 */
let f: ReturnType<typeof fakes>;
beforeEach(() => {
  f = fakes();
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeService, useValue: f.native },
      { provide: ActionSheetController, useValue: f.sheetCtrl },
      { provide: AlertController, useValue: f.alertCtrl },
      { provide: NavService, useValue: f.nav },
    ],
  });
});

/**
 * A page in edit mode. Both lists are bound, so `shown` is filled in place from `imgs`, and a test
 * that sets only `imgs` still gets tiles.
 */
@Component({
  standalone: true,
  imports: [SelectPictureComponent],
  template: `<select-picture [(imgArray)]="imgs" [(fileObjList)]="shown" [cancelalbum]="cancelalbum" [addtype]="addtype"
    [allowAdd]="allowAdd" [allowDelete]="allowDelete"></select-picture>`,
})
class SelectHost {
  @ViewChild(SelectPictureComponent) picker!: SelectPictureComponent;
  imgs: string[] = [];
  shown: string[] = [];
  cancelalbum?: string;
  addtype?: string;
  allowAdd = true;
  allowDelete = true;
}

/**
 * A page that only displays. `imgArray` is left unbound, so the picker doesn't overwrite `record`
 * with an uploaded list. The three entries cover a web address, a local path and a uuid.
 */
@Component({
  standalone: true,
  imports: [SelectPictureComponent],
  template: `<select-picture [allowAdd]="false" [allowDelete]="false" [fileObjList]="record"></select-picture>`,
})
class DisplayHost {
  @ViewChild(SelectPictureComponent) picker!: SelectPictureComponent;
  record: string[] | undefined = ['http://cdn.example.com/a.png', 'file:///local/b.jpg', 'c0ffee'];
}

/**
 * Creates a host and renders it once. `init` is assigned before the first `detectChanges`, so the
 * picker's first `ngOnChanges` already sees those values.
 */
function host<T>(type: Type<T>, init: Partial<T> = {}): ComponentFixture<T> {
  const fx = TestBed.createComponent(type);
  Object.assign(fx.componentInstance as object, init);
  fx.detectChanges();
  return fx;
}
const q = (fx: ComponentFixture<unknown>, sel: string) => (fx.nativeElement as HTMLElement).querySelectorAll(sel);

/** Picks from the gallery through the sheet and lets the upload start. */
async function pick(picker: PicturePicker): Promise<void> {
  // Must be awaited, because the sheet is recorded during this call. At the limit no sheet would
  // be added, and the next line would take an older one or fail.
  await picker.addPicture();
  // `find` returns the first match in button order: the gallery where it is offered, otherwise the
  // camera.
  f.sheets[f.sheets.length - 1].find((b) => b.text === '从相册选择' || b.text === '拍照')!.handler!();
  // Lets the delivered path reach `uploadImg`. The upload itself stays open, so `pending` is still
  // raised when `pick` returns.
  await flush();
}

describe('source sheet', () => {
  // Each row holds a name, the inputs, the expected button texts in order and the icon of the add
  // tile.
  it.each([
    ['select-picture', SelectPictureComponent, {}, ['从相册选择', '拍照', '取消'], 'camera'],
    ['select-picture with cancelalbum', SelectPictureComponent, { cancelalbum: 'cancelalbum' }, ['拍照', '取消'], 'camera'],
    ['select-picture with addtype', SelectPictureComponent, { addtype: '上架' }, ['拍照', '取消'], 'add'],
    ['choose-picture', ChoosePictureComponent, {}, ['从相册选择', '拍照', '取消'], 'camera'],
    ['plus-picture', PlusPictureComponent, {}, ['从相册选择', '拍照', '取消'], 'add'],
  ] as const)('%s offers %j', async (_n, type, inputs, texts, icon) => {
    const fx = TestBed.createComponent(type as Type<PicturePicker>);
    // `setInput` makes the next `detectChanges` run `ngOnChanges`, where `readInputs` turns
    // `addtype` into the "add" icon and the camera-only sheet. A plain assignment to the field
    // would skip that step.
    for (const [k, v] of Object.entries(inputs)) fx.componentRef.setInput(k, v);
    fx.detectChanges();
    expect(fx.componentInstance.icon).toBe(icon);
    await fx.componentInstance.addPicture();
    expect(f.sheets[0].map((b) => b.text)).toEqual(texts);
    expect(f.sheets[0][f.sheets[0].length - 1].role).toBe('cancel');
  });

  it('the gallery is asked without options and the camera for a file path; the path is uploaded', async () => {
    const fx = host(SelectHost);
    await fx.componentInstance.picker.addPicture();
    // Both handlers of the same sheet are called, button 0 for the gallery and button 1 for the
    // camera, so one test covers both calls to the native bridge.
    f.sheets[0][0].handler!();
    f.sheets[0][1].handler!();
    await flush();
    expect(f.native.getPictureByPhotoLibrary).toHaveBeenCalledWith();
    // The number is written out rather than taken from `PICTURE_DESTINATION.FILE_URI`, so a
    // changed constant makes this fail.
    expect(f.native.getPictureByCamera).toHaveBeenCalledWith({ destinationType: 1 });
    expect(f.native.uploadImg.mock.calls.map((c) => c[0])).toEqual(['file:///gallery/1.jpg', 'file:///camera/1.jpg']);
  });

  it('a cancelled pick delivers nothing', async () => {
    // This promise never settles, so the `then` in `openPictureSheet` never runs. `pick` still
    // returns, because `flush` waits only for its timer.
    f.native.getPictureByPhotoLibrary.mockReturnValue(new Promise(() => undefined));
    const fx = host(SelectHost);
    await pick(fx.componentInstance.picker);
    expect(f.native.uploadImg).not.toHaveBeenCalled();
  });
});

describe('upload', () => {
  it('appends the uuid to the page lists themselves, in reply order, raising both change events', async () => {
    const fx = host(SelectHost);
    const page = fx.componentInstance;
    // The array references are kept to prove below that uploads push into the page's own lists
    // instead of replacing them.
    const imgs = page.imgs;
    const shown = page.shown;
    const picker = page.picker;
    const events: string[] = [];
    picker.imgArrayChange.subscribe(() => events.push('imgArray'));
    picker.fileObjListChange.subscribe(() => events.push('fileObjList'));

    await pick(picker);
    await pick(picker);
    // The second upload answers first. Uuids are appended as replies arrive, not as pictures were
    // picked, hence `u2` before `u1` in both lists.
    f.uploads[1].resolve({ uuid: 'u2' });
    f.uploads[0].resolve({ uuid: 'u1' });
    await flush();
    fx.detectChanges();
    expect(page.imgs).toBe(imgs);
    expect(page.shown).toBe(shown);
    expect(imgs).toEqual(['u2', 'u1']);
    expect(shown).toEqual(['u2', 'u1']);
    // Each finished upload raises `imgArrayChange` first and `fileObjListChange` second, so two
    // uploads give this sequence of four.
    expect(events).toEqual(['imgArray', 'fileObjList', 'imgArray', 'fileObjList']);
    expect((q(fx, 'img.picture')[0] as HTMLImageElement).getAttribute('src')).toBe(PHOTO_BASE_URL + 'u2.jpg');
  });

  it('a failed upload changes neither list and frees its place', async () => {
    const fx = host(ChoosePictureHost);
    const page = fx.componentInstance;
    await pick(page.picker);
    // The running upload holds a place. Its rejection must bring `pending` back to 0, or the
    // picker would reach its limit with fewer pictures than it allows.
    expect(page.picker.pending).toBe(1);
    f.uploads[0].reject(new Error('offline'));
    await flush();
    expect(page.imgs).toEqual([]);
    // Read from the picker, because this host doesn't bind `fileObjList` and the shown list is the
    // picker's own.
    expect(page.picker.fileObjList).toEqual([]);
    expect(page.picker.pending).toBe(0);
  });
});

/**
 * Binds only `imgArray`, which leaves the picker with a shown list of its own.
 */
@Component({
  standalone: true,
  imports: [ChoosePictureComponent],
  template: `<choose-picture [(imgArray)]="imgs"></choose-picture>`,
})
class ChoosePictureHost {
  @ViewChild(ChoosePictureComponent) picker!: ChoosePictureComponent;
  imgs: string[] = [];
}

describe('limits', () => {
  // Each row holds a name, the expected limit, the component and the inputs that lead to that
  // limit.
  it.each([
    ['select-picture', 6, SelectPictureComponent, {}],
    ['select-picture with addtype', 4, SelectPictureComponent, { addtype: 'x' }],
    ['choose-picture', 4, ChoosePictureComponent, {}],
    ['choose-picture with max 2', 2, ChoosePictureComponent, { max: 2 }],
    ['plus-picture', 4, PlusPictureComponent, {}],
  ] as const)('%s takes %i pictures, uploads in flight counted', async (_n, limit, type, inputs) => {
    const fx = TestBed.createComponent(type as Type<PicturePicker>);
    for (const [k, v] of Object.entries(inputs)) fx.componentRef.setInput(k, v);
    // Fills all places but one. With a limit of 6 these are `p0` to `p4`, copied into the shown
    // list, so `taken` is 5 and the add tile is still there.
    fx.componentRef.setInput('imgArray', Array.from({ length: limit - 1 }, (_, i) => 'p' + i));
    fx.detectChanges();
    const picker = fx.componentInstance;
    expect(q(fx, '.add')).toHaveLength(1);

    // Two pictures arrive while one place is left: only the first is uploaded.
    const first = picker.getPictureSuccess('file:///a.jpg');
    fx.detectChanges();
    // The open upload counts already: 5 shown plus 1 pending reaches 6, and the add tile goes
    // before any reply.
    expect(q(fx, '.add')).toHaveLength(0);
    // Returns at the limit check without calling `uploadImg`, so this await ends although the
    // first upload is still open.
    await picker.getPictureSuccess('file:///b.jpg');
    expect(f.native.uploadImg).toHaveBeenCalledTimes(1);
    f.uploads[0].resolve({ uuid: 'late' });
    await first;
    fx.detectChanges();
    // The reply moves the picture from `pending` to the list, so `taken` stays at the limit and
    // the add tile stays away.
    expect(picker.fileObjList).toHaveLength(limit);
    expect(q(fx, '.add')).toHaveLength(0);
  });

  it('deleting at the limit brings the add tile back', async () => {
    // `addtype` lowers the limit to 4, which the four uuids fill exactly. Deleting one leaves 3,
    // below the limit.
    const fx = host(SelectHost, { addtype: 'x', imgs: ['a', 'b', 'c', 'd'] });
    expect(q(fx, '.add')).toHaveLength(0);
    await fx.componentInstance.picker.deletePicture(0);
    f.alerts[0].buttons.find((b) => b.text === '确定')!.handler!();
    fx.detectChanges();
    expect(q(fx, '.add')).toHaveLength(1);
  });
});

describe('edit mode mirrors imgArray', () => {
  it.each([
    ['a shorter list', ['x']],
    ['an empty list', []],
    ['a longer list', ['x', 'y', 'z', 'w']],
  ])('replacing it with %s shows exactly that list, in the page own shown list', (_n, next) => {
    const fx = host(SelectHost, { imgs: ['a', 'b', 'c'], shown: [] });
    const page = fx.componentInstance;
    const shown = page.shown;
    expect(shown).toEqual(['a', 'b', 'c']);
    // The copy gives `imgs` a new reference, which is what makes Angular run the picker's
    // `ngOnChanges`. Editing the old array in place would not trigger the mirroring.
    page.imgs = [...next];
    fx.detectChanges();
    // The content is replaced by `splice` inside the page's array, so a reference the page keeps
    // to `shown` stays valid.
    expect(page.shown).toBe(shown);
    expect(shown).toEqual(next);
    expect(q(fx, 'img.picture')).toHaveLength(next.length);
  });
});

describe('delete', () => {
  it('asks "确认删除？"; "取消" keeps both lists, "确定" removes the same position from both', async () => {
    const fx = host(SelectHost, { imgs: ['a', 'b', 'c'] });
    const page = fx.componentInstance;
    await page.picker.deletePicture(1);
    expect(f.alerts[0].header).toBe('确认删除？');
    expect(f.alerts[0].buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    expect(f.alerts[0].buttons[0].role).toBe('cancel');
    // Opening the question changes nothing yet; removal happens only in the handler of "确定".
    expect(page.imgs).toEqual(['a', 'b', 'c']);

    f.alerts[0].buttons[1].handler!();
    expect(page.imgs).toEqual(['a', 'c']);
    expect(page.shown).toEqual(['a', 'c']);
  });

  it('removes the picture that was asked about even if an upload landed meanwhile', async () => {
    const fx = host(SelectHost, { imgs: ['a', 'b'] });
    const page = fx.componentInstance;
    await pick(page.picker);
    // The question is about `b` at index 1 while an upload is still open. The reply then appends
    // `n`, giving `a, b, n`, and confirming removes `b` from both lists.
    await page.picker.deletePicture(1);
    f.uploads[0].resolve({ uuid: 'n' });
    await flush();
    f.alerts[0].buttons[1].handler!();
    expect(page.imgs).toEqual(['a', 'n']);
    expect(page.shown).toEqual(['a', 'n']);
  });

  it('does nothing without allowDelete', async () => {
    const fx = host(SelectHost, { imgs: ['a'], allowDelete: false });
    // `allowDelete` is checked twice: the delete mark is not drawn, and a direct call to
    // `deletePicture` returns before an alert is created.
    expect(q(fx, '.remove')).toHaveLength(0);
    await fx.componentInstance.picker.deletePicture(0);
    expect(f.alerts).toHaveLength(0);
  });
});

describe('display mode and gallery', () => {
  it('shows the record pictures without add tile or remove marks; a tap opens the gallery there', async () => {
    const fx = host(DisplayHost);
    // Three pictures are below the limit of 6, so it is `allowAdd` alone that hides the add tile.
    expect(q(fx, '.add')).toHaveLength(0);
    expect(q(fx, '.remove')).toHaveLength(0);
    const imgs = Array.from(q(fx, 'img.picture')) as HTMLImageElement[];
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual([
      'http://cdn.example.com/a.png',
      'file:///local/b.jpg',
      PHOTO_BASE_URL + 'c0ffee.jpg',
    ]);
    imgs[2].click();
    // The gallery gets the resolved addresses of all tiles, not the raw entries, and the index of
    // the tapped tile as its first slide.
    expect(f.nav.openModal).toHaveBeenCalledWith(PreviewPictureComponent, {
      initialSlide: 2,
      picturePaths: ['http://cdn.example.com/a.png', 'file:///local/b.jpg', PHOTO_BASE_URL + 'c0ffee.jpg'],
    });
    expect(fx.componentInstance.record).toEqual(['http://cdn.example.com/a.png', 'file:///local/b.jpg', 'c0ffee']);
  });

  it('shows nothing while the record list is absent', () => {
    // `Object.assign` copies a property whose value is `undefined` too, so this really clears the
    // default record of the host.
    const fx = host(DisplayHost, { record: undefined });
    expect(q(fx, '.tiles')).toHaveLength(0);
  });

  it('an empty entry shows the fallback picture directly', () => {
    const fx = host(DisplayHost, { record: [''] });
    expect((q(fx, 'img.picture')[0] as HTMLImageElement).getAttribute('src')).toBe('./assets/img/newheadImg.png');
  });

  it('plus-picture keeps a list of its own and shows its caption', () => {
    const fx = TestBed.createComponent(PlusPictureComponent);
    fx.detectChanges();
    expect(fx.componentInstance.fileObjList).toEqual([]);
    expect(q(fx, '.caption')[0].textContent).toBe('相机/图片');
    // Switching the input after the first render checks that caption and tile size follow a later
    // change, not just the initial value.
    fx.componentRef.setInput('small', true);
    fx.detectChanges();
    expect(q(fx, '.caption')[0].textContent).toBe('照相');
    expect((fx.nativeElement as HTMLElement).style.getPropertyValue('--tile')).toBe('52px');
  });
});
