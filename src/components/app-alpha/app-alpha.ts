import { ChangeDetectorRef, Component, DoCheck, ElementRef, EventEmitter, Input, NgZone, OnChanges, OnDestroy, Output, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonLabel } from '@ionic/angular/ion-label';
import { appImgUrl } from '../app-img/app-img';
import { ImgFallbackDirective } from '../img-fallback/img-fallback.directive';
import { HEAD_FALLBACK } from '../../services/constants';
import { rowKey } from '../app-list/app-list';
import { RowBlockDirective, RowSlices } from '../app-list/row-slices';

/** One person of a letter group: the server's record with the page's display fields. */
export interface LetterEntry {
  id?: string | number;
  headImg?: string | null;
  part1?: string | null;
  part2?: string | null;
  part3?: string | null;
  part4?: string | null;
  check?: boolean;
  [field: string]: any;
}

/** The people under one letter. */
export interface LetterGroup {
  pin?: string;
  arrData?: LetterEntry[] | null;
  [field: string]: any;
}

export const CHECK_ALL_PICTURE = './assets/img/ic_contact_dept.png';

/** true unless some entry of some group is unticked (so an empty list counts as all ticked). */
export function allChecked(items: readonly LetterGroup[] | null | undefined): boolean {
  return !(items ?? []).some((g) => (g.arrData ?? []).some((e) => !e.check));
}

/**
 * People grouped under letters: a contact list, a single-choice or a multiple-choice picker. A
 * long address book draws its first screen at once and the rest in slices (`RowSlices`); "全选"
 * and the choices hold for every person, drawn or not.
 */
@Component({
  selector: 'app-alpha',
  standalone: true,
  imports: [IonItem, IonItemDivider, IonItemGroup, IonAvatar, IonLabel, ImgFallbackDirective, RowBlockDirective],
  templateUrl: './app-alpha.html',
  styleUrl: './app-alpha.scss',
})
export class AppAlphaComponent implements OnChanges, DoCheck, OnDestroy {
  @Input() items: LetterGroup[] = [];
  /** "" no boxes, "multiple" several choices, any other text one choice. */
  @Input() check: string | null | undefined = '';
  /** Shows the "全选" row above the groups (pages give the text "true"). */
  @Input() checkAllFlag: boolean | string | null | undefined = false;

  @Output() itemClick = new EventEmitter<LetterEntry>();
  @Output() itemChange = new EventEmitter<LetterGroup[]>();

  /** The "全选" box. */
  checkAll = true;

  get headFallback(): string {
    return HEAD_FALLBACK;
  }
  /** A picture entry's address, as `app-img` makes it. */
  readonly imgUrl = appImgUrl;
  readonly checkAllPicture = CHECK_ALL_PICTURE;
  readonly rowKey = rowKey;

  get boxes(): boolean {
    return !!this.check;
  }

  get multiple(): boolean {
    return this.check === 'multiple';
  }

  get showCheckAll(): boolean {
    return this.checkAllFlag === true || this.checkAllFlag === 'true';
  }

  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  readonly slices = new RowSlices(() => {
    this.noteRowHeight();
    this.measure();
    this.cdr.detectChanges();
  }, inject(NgZone), { host: this.host.nativeElement });
  /** The height of a drawn row is known (`--row-height`). */
  private rowHeightNoted = false;

  ngOnChanges(): void {
    this.checkAll = allChecked(this.items);
  }

  ngDoCheck(): void {
    this.measure();
  }

  ngOnDestroy(): void {
    this.slices.stop();
  }

  private measure(): void {
    this.slices.measureGroups(this.items, (g) => g.arrData);
  }

  /**
   * A letter not yet laid out counts its rows at the height of a drawn row (`--row-height`, see the
   * style sheet), so that a list scrolled to its end while letters are still out of sight stops at
   * its real end. Read at the first slice after a frame, when the first screen is laid out
   * already (read while it is still to be laid out, it would cost a layout of the whole page).
   */
  private noteRowHeight(): void {
    if (this.rowHeightNoted || !this.slices.laidOut) return;
    const height = this.host.nativeElement.querySelector('.light-row')?.getBoundingClientRect().height ?? 0;
    if (!height) return;
    this.rowHeightNoted = true;
    this.host.nativeElement.style.setProperty('--row-height', `${height}px`);
  }

  /**
   * A tap in the list: on a person's box it ticks or unticks the person, elsewhere on the
   * person's row it is a row tap (`rowTap`).
   */
  listTap(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const row = target?.closest<HTMLElement>('.light-row[data-entry]');
    if (!row || !this.host.nativeElement.contains(row)) return;
    const entry = this.items?.[Number(row.dataset['group'])]?.arrData?.[Number(row.dataset['entry'])];
    if (!entry) return;
    if (target?.closest('.alpha-check')) this.entryChecked(entry, !entry.check);
    else this.rowTap(entry);
  }

  /** A tap on a person's row: reported; with boxes shown it also ticks or unticks the person. */
  rowTap(entry: LetterEntry): void {
    this.itemClick.emit(entry);
    if (this.boxes) this.entryChecked(entry, !entry.check);
  }

  /** A person's box holds its new value: single choice leaves at most that person ticked. */
  entryChecked(entry: LetterEntry, checked: boolean): void {
    entry.check = checked;
    if (!this.multiple) {
      for (const g of this.items ?? []) {
        for (const e of g.arrData ?? []) e.check = checked && e.id === entry.id;
      }
    }
    this.checkAll = allChecked(this.items);
    this.itemChange.emit(this.items);
  }

  /** The "全选" box: every person ticked or unticked with it; nothing is emitted. */
  setAll(checked: boolean): void {
    this.checkAll = checked;
    for (const g of this.items ?? []) {
      for (const e of g.arrData ?? []) e.check = checked;
    }
  }
}
