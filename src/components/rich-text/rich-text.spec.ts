/*
 * Checks the editor on two levels: the markup helpers alone, then the component inside a host page
 * that owns the form control and the uuid list. In the component tests an edit is new area content
 * plus an event; `onEdit()` then applies the blank rule, writes the reduced markup to the control
 * and brings the uuid list into step with the pictures. Uploads stay pending until a test settles
 * them through `uploads`, and editing commands go to a stub, so a button test sees the command but
 * no change in the text.
 */
import { Component, ViewChild } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PHOTO_BASE_URL } from '../../services/constants';
import { NativeService } from '../../services/native.service';
import { isBlank, sanitizeMarkup, syncUuidList } from '../../services/editor-markup';
import { RichTextComponent } from './rich-text.component';

/**
 * The address form under which the editor recognises its own pictures: base, uuid, '.jpg'. Other
 * sources, such as 'x' or a path with '../', make the whole picture drop out in the cases below.
 */
const pic = (uuid: string) => PHOTO_BASE_URL + uuid + '.jpg';

describe('editor markup', () => {
  // The rows cover four outcomes. Elements of the editor's own set stay but lose foreign
  // attributes; `strong`, `h3` and `details` are renamed to `b` or `div`; `a` and `span` vanish
  // while their text stays; `script`, `style`, `svg` and `iframe` go with their content. Attribute
  // values are checked as well: font size 6 is kept and 9 is removed, though the `font` element
  // remains.
  it.each([
    ['<img src="x" onerror="alert(1)">', ''],
    [`<img src="${pic('ab12')}" onerror="alert(1)" width="900">`, `<img src="${pic('ab12')}" alt="图片" style="max-width: 100%;">`],
    [`<img src="${PHOTO_BASE_URL}../x.jpg">`, ''],
    ['<b onclick="x()">bold</b><script>alert(1)</script>', '<b>bold</b>'],
    ['<font size="6" color="red" face="x">big</font><font size="9">no</font>', '<font size="6">big</font><font>no</font>'],
    ['<div style="text-align: center; background: url(javascript:alert(1))">mid</div>', '<div style="text-align: center;">mid</div>'],
    ['<p style="text-align: expression(alert(1))">p</p>', '<p>p</p>'],
    ['<a href="javascript:alert(1)">link</a> <span style="color:red">t</span>', 'link t'],
    ['<strong>s</strong><h3>h</h3><svg onload="alert(1)"><circle/></svg>', '<b>s</b><div>h</div>'],
    ['<iframe src="http://evil"></iframe><style>*{}</style><ol><li>1</li></ol><hr><br>', '<ol><li>1</li></ol><hr><br>'],
    ['<details open ontoggle="alert(1)"><summary>x</summary></details>', '<div><div>x</div></div>'],
    ['<!-- c --><u>u</u>', '<u>u</u>'],
  ])('%s becomes %s', (input, output) => {
    expect(sanitizeMarkup(input)).toBe(output);
  });

  // Spaces, line breaks, `br` and empty blocks count as blank. A non-breaking space, a tab, a
  // picture or a rule counts as content, so trimming the text would not give the same answer.
  it.each([
    ['', true],
    [' \n\r ', true],
    ['<div></div><div><br></div>', true],
    ['\u00a0', false],
    ['\t', false],
    ['x', false],
    [`<img src="${pic('a')}">`, false],
    ['<hr>', false],
  ])('area %j blank: %s', (html, blank) => {
    const area = document.createElement('div');
    area.innerHTML = html;
    expect(isBlank(area)).toBe(blank);
  });

  it('keeps the uuid list in upload order, without deleted pictures, with ones that came back', () => {
    // The list is changed in place and the result tells whether it changed. Against ['c', 'a'] it
    // loses 'b' but keeps its own order, giving ['a', 'c']; the same set in the text returns
    // false; when 'b' comes back it is appended, giving ['a', 'c', 'b'].
    const list = ['a', 'b', 'c'];
    expect(syncUuidList(list, ['c', 'a'])).toBe(true);
    expect(list).toEqual(['a', 'c']);
    expect(syncUuidList(list, ['a', 'c'])).toBe(false);
    expect(syncUuidList(list, ['b', 'a', 'c'])).toBe(true);
    expect(list).toEqual(['a', 'c', 'b']);
  });
});

/**
 * The two-way binding hands the host's own array to the editor, which alters it in place and emits
 * that same array, so `imgs` keeps its identity throughout.
 */
@Component({
  standalone: true,
  imports: [RichTextComponent],
  template: `<rich-text [formControlItem]="content" placeholderText="请输入内容..." [(imgArray)]="imgs"></rich-text>`,
})
class EditorHost {
  @ViewChild(RichTextComponent) editor!: RichTextComponent;
  content = new FormControl<string | null>(null);
  imgs: string[] = [];
}

describe('rich-text', () => {
  let uploads: ((v: { uuid: string } | Error) => void)[];
  let sheets: { text: string; handler?: () => void }[][];
  let exec: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    uploads = [];
    sheets = [];
    exec = vi.fn(() => true);
    (document as any).execCommand = exec;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NativeService,
          useValue: {
            getPictureByPhotoLibrary: () => Promise.resolve('file:///p.jpg'),
            getPictureByCamera: () => Promise.resolve('file:///c.jpg'),
            // An Error given to the entry rejects the upload, which takes the `catch` branch of
            // `getPictureSuccess()`; a value with a uuid resolves it.
            uploadImg: () =>
              new Promise((res, rej) => uploads.push((v) => (v instanceof Error ? rej(v) : res(v)))),
          },
        },
        { provide: ActionSheetController, useValue: { create: async (o: any) => (sheets.push(o.buttons), { present: async () => undefined }) } },
      ],
    });
  });

  function setup(value: string | null = null): { fx: ComponentFixture<EditorHost>; area: HTMLDivElement; host: EditorHost } {
    const fx = TestBed.createComponent(EditorHost);
    // The value has to be set before the first change detection: `ngAfterViewInit()` fills the
    // area from it then, and later changes to the control do not reach the area by themselves.
    fx.componentInstance.content.setValue(value);
    fx.detectChanges();
    const area = fx.nativeElement.querySelector('.editor') as HTMLDivElement;
    // Focus and the document selection work only on attached nodes, and picture insertion and
    // pasting depend on both.
    document.body.appendChild(fx.nativeElement);
    return { fx, area, host: fx.componentInstance };
  }
  // Assigning `innerHTML` fires no input event, so the event is dispatched by hand to make the
  // editor react.
  const type = (area: HTMLElement, html: string) => {
    area.innerHTML = html;
    area.dispatchEvent(new Event('input'));
  };

  it('starts empty with the placeholder, or with the stored markup cleaned', () => {
    const { area } = setup();
    // A fresh area is really empty; the empty block appears only once `onEdit()` finds the area
    // blank.
    expect(area.innerHTML).toBe('');
    expect(area.getAttribute('placeholder')).toBe('请输入内容...');
    const other = setup(`<p>旧</p><img src="x" onerror="window.pwned=1"><img src="${pic('k1')}" onload="x()">`);
    expect(other.area.innerHTML).toBe(`<p>旧</p><img src="${pic('k1')}" alt="图片" style="max-width: 100%;">`);
    // Stored markup that differs from its reduced form is written back to the control, so value
    // and area agree before any edit.
    expect(other.host.content.value).toBe(other.area.innerHTML);
  });

  it('typing sets the form value; deleting everything leaves one empty block and no value', () => {
    const { area, host } = setup();
    type(area, '<div>故障 <b>已排除</b></div>');
    expect(host.content.value).toBe('<div>故障 <b>已排除</b></div>');
    // A space, a `br` and a newline are all blank, so the area is replaced by the empty block and
    // the value becomes null.
    type(area, '<div> <br></div>\n');
    expect(area.innerHTML).toBe('<div></div>');
    expect(host.content.value).toBeNull();
    type(area, '\u00a0');
    expect(host.content.value).toBe('&nbsp;');
  });

  // Text can land on either side of the leftover block or inside it. A `div` without children is
  // removed from the area, so '故障<div></div>' becomes '故障', while a block that received the text
  // has a child and stays.
  it.each([
    ['beside the empty block', '故障<div></div>', '故障'],
    ['before it', '<div></div><b>已排除</b>', '<b>已排除</b>'],
    ['into it', '<div>故障</div>', '<div>故障</div>'],
  ])('typing after the area was emptied, %s, leaves no empty block in the value', (_case, html, value) => {
    const { area, host } = setup();
    type(area, '<div>旧</div>');
    type(area, '');
    expect(area.innerHTML).toBe('<div></div>');
    type(area, html);
    expect(host.content.value).toBe(value);
    expect(area.innerHTML).toBe(value);
  });

  it('an area with a picture or a rule and no text keeps its content and value', () => {
    const { area, host } = setup();
    type(area, `<img src="${pic('p1')}">`);
    // Only the value is reduced here. The area keeps the picture as it was put in, without the
    // `alt` and `style` that the value gains, because rewriting it on each edit would lose the
    // caret.
    expect(area.innerHTML).toBe(`<img src="${pic('p1')}">`);
    expect(host.content.value).toBe(`<img src="${pic('p1')}" alt="图片" style="max-width: 100%;">`);
    type(area, '<hr>');
    expect(host.content.value).toBe('<hr>');
  });

  it('a paste of markup with handlers goes in as the editor markup only', () => {
    const { area, host } = setup();
    const data = new Map<string, string>([['text/html', `<img src="x" onerror="window.pwned=1"><b onmouseover="x()">粗</b><img src="${pic('z9')}" onerror="y()">`]]);
    // A plain event with a defined `clipboardData` stands for the paste. It must be cancelable, or
    // `preventDefault()` would leave `defaultPrevented` false. `getData` gives '' for an absent
    // type, as a real DataTransfer does.
    const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
    Object.defineProperty(event, 'clipboardData', { value: { getData: (t: string) => data.get(t) ?? '' } });
    area.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(area.querySelector('[onerror], [onmouseover]')).toBeNull();
    expect(area.innerHTML).toBe(`<b>粗</b><img src="${pic('z9')}" alt="图片" style="max-width: 100%;">`);
    // The uuid is read from the address of the pasted picture; no upload takes place.
    expect(host.imgs).toEqual(['z9']);
  });

  it('a paste of plain text keeps its lines', () => {
    const { area } = setup();
    const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
    // With no 'text/html' the plain text is used: the newline becomes a `br` and the tags stay
    // visible characters, hence the escaped form in `innerHTML`.
    Object.defineProperty(event, 'clipboardData', { value: { getData: (t: string) => (t === 'text/plain' ? '一\n<b>二</b>' : '') } });
    area.dispatchEvent(event);
    expect(area.innerHTML).toBe('一<br>&lt;b&gt;二&lt;/b&gt;');
  });

  // A button's `data-command` is split at the first bar: 'fontSize|6' gives the command 'fontSize'
  // with '6', and 'bold' without a bar gives undefined as argument.
  it.each([
    ['B', 'bold', undefined],
    ['H1', 'formatBlock', '<h1>'],
    ['标准', 'formatBlock', '<p>'],
    ['换行', 'insertHorizontalRule', undefined],
    ['A', 'fontSize', '6'],
  ])('the button %s runs %s with %s', (label, command, argument) => {
    const { fx } = setup();
    const button = Array.from(fx.nativeElement.querySelectorAll('.toolbar button') as NodeListOf<HTMLElement>).find(
      (b) => b.textContent!.trim() === label,
    )!;
    button.click();
    expect(exec).toHaveBeenCalledWith(command, false, argument);
  });

  it('has the sixteen buttons in order', () => {
    const { fx } = setup();
    const commands = Array.from(fx.nativeElement.querySelectorAll('.toolbar button') as NodeListOf<HTMLElement>).map((b) =>
      b.getAttribute('data-command'),
    );
    expect(commands).toEqual([
      'bold', 'underline', 'fontSize|6', 'removeFormat', 'fontSize|1', 'formatBlock|<h1>', 'formatBlock|<h2>',
      'insertOrderedList', 'insertUnorderedList', 'formatBlock|<p>', 'justifyLeft', 'justifyCenter', 'justifyRight',
      'justifyFull', 'insertHorizontalRule', 'photo',
    ]);
  });

  it('inserts uploaded pictures in upload order and drops the uuid of a picture deleted from the text', async () => {
    const { fx, area, host } = setup();
    const imgs = host.imgs;
    (fx.nativeElement.querySelector('[data-command="photo"]') as HTMLElement).click();
    await new Promise((r) => setTimeout(r));
    expect(sheets[0].map((b) => b.text)).toEqual(['从相册选择', '拍照', '取消']);
    // Both uploads start at once, before either is settled, so `uploads` already holds two
    // entries. Each uuid joins the list only after its own upload resolves, so here 'aa' comes
    // before 'bb'.
    const first = host.editor.getPictureSuccess('file:///1.jpg');
    const second = host.editor.getPictureSuccess('file:///2.jpg');
    uploads[0]({ uuid: 'aa' });
    await first;
    uploads[1]({ uuid: 'bb' });
    await second;
    expect(host.imgs).toBe(imgs);
    expect(imgs).toEqual(['aa', 'bb']);
    const inserted = Array.from(area.querySelectorAll('img'));
    expect(inserted.map((i) => i.getAttribute('src'))).toEqual([pic('aa'), pic('bb')]);
    expect(inserted[0].style.maxWidth).toBe('100%');
    expect(host.content.value).toContain(pic('aa'));
    expect(host.content.value).toContain(pic('bb'));

    // Removing the node changes nothing in the list until the input event runs `onEdit()`, which
    // compares the list with the pictures left.
    inserted[0].remove();
    area.dispatchEvent(new Event('input'));
    expect(imgs).toEqual(['bb']);
  });

  it('a failed upload inserts nothing and leaves the list', async () => {
    const { area, host } = setup('<p>x</p>');
    const done = host.editor.getPictureSuccess('file:///1.jpg');
    // The rejection returns before the uuid is pushed, so neither the list nor the text has to be
    // rolled back.
    uploads[0](new Error('offline'));
    await done;
    expect(area.querySelector('img')).toBeNull();
    expect(host.imgs).toEqual([]);
  });
});
