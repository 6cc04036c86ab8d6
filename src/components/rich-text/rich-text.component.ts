import { AfterViewInit, Component, ElementRef, EventEmitter, Input, NgZone, OnDestroy, Output, ViewChild, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NativeService } from '../../services/native.service';
import { Utils } from '../../services/utils';
import { openPictureSheet } from '../select-picture/picture-source';
import {
  isBlank,
  markupFragment,
  pictureElement,
  pictureUuids,
  sanitizeMarkup,
  syncUuidList,
  textFragment,
} from '../../services/editor-markup';

/** The page's form value: the area's markup, or no value. A `FormControl<string | null>` serves. */
export interface EditorFormValue {
  readonly value: unknown;
  setValue(value: string | null): void;
}

/** One empty block: what a blank area holds. */
const EMPTY_BLOCK = '<div></div>';

/** Removes the empty blocks (no child at all) at the top of the area. */
export function dropEmptyBlocks(area: HTMLElement): void {
  for (const el of Array.from(area.children)) if (el.tagName === 'DIV' && !el.hasChildNodes()) el.remove();
}

/**
 * An editable area with a toolbar of formatting commands and an inline
 * picture button. The page's form value follows the area's markup, always
 * reduced to the editor's own markup; `imgArray` holds the uuids of the
 * pictures left in the text.
 */
@Component({
  selector: 'rich-text',
  standalone: true,
  templateUrl: './rich-text.component.html',
  styleUrl: './rich-text.component.scss',
})
export class RichTextComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) formControlItem!: EditorFormValue;
  @Input() placeholderText = '';
  /** The page's uuid list; kept in step with the pictures in the text. */
  @Input() set imgArray(list: string[] | null | undefined) {
    this.uuids = list ?? [];
  }
  get imgArray(): string[] {
    return this.uuids;
  }
  @Output() readonly imgArrayChange = new EventEmitter<string[]>();

  @ViewChild('editor', { static: true }) editor!: ElementRef<HTMLDivElement>;
  @ViewChild('toolbar', { static: true }) toolbar!: ElementRef<HTMLElement>;

  private uuids: string[] = [];
  /** The caret in the area when it was last there (the sheet and the camera take the focus away). */
  private savedRange: Range | null = null;
  private readonly nativeService = inject(NativeService);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly zone = inject(NgZone);
  private readonly onSelectionChange = () => this.saveSelection();

  ngAfterViewInit(): void {
    this.updateItem();
    this.wireupButtons();
    // Caret moves need no redraw: keep them out of change detection.
    this.zone.runOutsideAngular(() =>
      this.editor.nativeElement.ownerDocument.addEventListener('selectionchange', this.onSelectionChange),
    );
  }

  ngOnDestroy(): void {
    this.editor.nativeElement.ownerDocument.removeEventListener('selectionchange', this.onSelectionChange);
  }

  getPlaceholderText(): string {
    return this.placeholderText || '';
  }

  /** Fills the area from the form value (reduced to the editor's markup) and keeps the two in step. */
  updateItem(): void {
    const value = this.formControlItem?.value;
    const clean = typeof value === 'string' ? sanitizeMarkup(value) : '';
    this.editor.nativeElement.innerHTML = clean;
    // The value holds what the area shows: stored markup outside the editor's own is not sent back.
    if (typeof value === 'string' && value !== clean) this.formControlItem.setValue(clean || null);
  }

  /** Connects every toolbar button to its command, read once from its `data-command`. */
  wireupButtons(): void {
    const buttons = this.toolbar.nativeElement.querySelectorAll<HTMLElement>('[data-command]');
    for (const button of Array.from(buttons)) {
      const entry = button.getAttribute('data-command') ?? '';
      const bar = entry.indexOf('|');
      const command = bar < 0 ? entry : entry.slice(0, bar);
      const argument = bar < 0 ? undefined : entry.slice(bar + 1);
      // Keep the selection in the area while the button is pressed.
      button.addEventListener('mousedown', (e) => e.preventDefault());
      button.addEventListener('click', () => (command === 'photo' ? this.photo() : this.run(command, argument)));
    }
  }

  /** Runs an editing command on the area's current selection. */
  run(command: string, argument?: string): void {
    this.restoreSelection();
    this.editor.nativeElement.ownerDocument.execCommand(command, false, argument);
    this.onEdit();
  }

  /** After every change, key release, paste and input: the blank rule, the form value, the uuid list. */
  onEdit(): void {
    const area = this.editor.nativeElement;
    if (isBlank(area)) {
      if (area.innerHTML !== EMPTY_BLOCK) {
        area.innerHTML = EMPTY_BLOCK;
        this.caretInto(area.firstChild as HTMLElement);
      }
      this.formControlItem.setValue(null);
    } else {
      // Typing after the area was emptied may land beside its empty block: it is no content.
      dropEmptyBlocks(area);
      this.formControlItem.setValue(sanitizeMarkup(area.innerHTML));
    }
    this.syncPictures();
  }

  /** A paste goes in as the editor's own markup only. */
  onPaste(event: ClipboardEvent): void {
    event.preventDefault();
    this.insertData(event.clipboardData);
  }

  /** A drop is handled as a paste at the caret. */
  onDrop(event: DragEvent): void {
    event.preventDefault();
    this.insertData(event.dataTransfer);
  }

  private insertData(data: DataTransfer | null): void {
    if (!data) return;
    const doc = this.editor.nativeElement.ownerDocument;
    const html = data.getData('text/html');
    const fragment = html ? markupFragment(doc, html) : textFragment(doc, data.getData('text/plain'));
    if (!fragment.hasChildNodes()) return;
    this.restoreSelection();
    const selection = doc.getSelection();
    if (selection && selection.rangeCount > 0 && this.editor.nativeElement.contains(selection.getRangeAt(0).commonAncestorContainer)) {
      selection.getRangeAt(0).deleteContents();
    }
    Utils.setTextInFocus(fragment, this.editor.nativeElement);
    this.onEdit();
  }

  /** The picture button: the source sheet, then upload and insertion. */
  photo(): Promise<void> {
    return openPictureSheet(this.sheetCtrl, this.nativeService, false, (path) => this.getPictureSuccess(path));
  }

  /** Uploads a picked picture and inserts it at the caret. */
  async getPictureSuccess(path: string): Promise<void> {
    let uuid: string | undefined;
    try {
      uuid = (await this.nativeService.uploadImg(path))?.uuid;
    } catch {
      return; // the native bridge has told the user; nothing is inserted
    }
    if (!uuid) return;
    const area = this.editor.nativeElement;
    this.uuids.push(uuid);
    this.imgArrayChange.emit(this.uuids);
    this.restoreSelection();
    Utils.setTextInFocus(pictureElement(area.ownerDocument, uuid), area);
    this.formControlItem.setValue(sanitizeMarkup(area.innerHTML));
    this.syncPictures();
  }

  /** The uuid list follows the pictures left in the text. */
  private syncPictures(): void {
    if (syncUuidList(this.uuids, pictureUuids(this.editor.nativeElement))) this.imgArrayChange.emit(this.uuids);
  }

  private saveSelection(): void {
    const selection = this.editor.nativeElement.ownerDocument.getSelection();
    if (!selection || selection.rangeCount === 0) return;
    const range = selection.getRangeAt(0);
    if (this.editor.nativeElement.contains(range.commonAncestorContainer)) this.savedRange = range.cloneRange();
  }

  /** Puts the caret back where it was in the area, if the selection is elsewhere now. */
  private restoreSelection(): void {
    const area = this.editor.nativeElement;
    const selection = area.ownerDocument.getSelection();
    if (!selection) return;
    const inside = selection.rangeCount > 0 && area.contains(selection.getRangeAt(0).commonAncestorContainer);
    if (inside || !this.savedRange || !area.contains(this.savedRange.commonAncestorContainer)) return;
    area.focus();
    selection.removeAllRanges();
    selection.addRange(this.savedRange);
  }

  private caretInto(node: HTMLElement | null): void {
    const area = this.editor.nativeElement;
    const selection = area.ownerDocument.getSelection();
    if (!node || !selection || area.ownerDocument.activeElement !== area) return;
    const range = area.ownerDocument.createRange();
    range.selectNodeContents(node);
    range.collapse(true);
    selection.removeAllRanges();
    selection.addRange(range);
  }
}
