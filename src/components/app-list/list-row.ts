import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, ChangeDetectorRef, Component, DoCheck, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { appImgUrl } from '../app-img/app-img';
import { ImgFallbackDirective } from '../img-fallback/img-fallback.directive';
import { HEAD_FALLBACK } from '../../services/constants';
import type { ListRow } from './app-list';
import { definePlainCheckbox } from './plain-checkbox';

// the check boxes are the framework's element without its forms bridge
definePlainCheckbox();

/**
 * The fields a row shows, and the fields the list shows around it (its sliding option): a change
 * of any of them on the record redraws that row. `img`, `localImg` and `thumbnailEnd` count by
 * their presence too (an empty `img` still shows the avatar with its fallback).
 */
export const LOOK_FIELDS = [
  'part1', 'part2', 'part3', 'part4', 'part5', 'part6', 'redDot', 'badge', 'img', 'localImg', 'icon',
  'thumbnailEnd', 'thumbnailEndErrSrc', 'intoIcon', 'part1Row', 'check', 'sliding1Flag', 'sliding1Text', 'sliding1Color',
] as const;
/** Values of one record's look: the fields above, then the three presences. */
const PER_ROW = LOOK_FIELDS.length + 3;

// Lists compare the look of every record at each check, so the two helpers below name each field
// (a property read the engine can cache per record shape) instead of looping over field names.

/** Writes what `row` shows into `look` from `k` on. */
function writeLook(row: ListRow | null | undefined, look: unknown[], k: number): void {
  if (row == null) {
    for (let i = 0; i < PER_ROW; i++) look[k + i] = undefined;
    return;
  }
  look[k] = row.part1;
  look[k + 1] = row.part2;
  look[k + 2] = row.part3;
  look[k + 3] = row.part4;
  look[k + 4] = row.part5;
  look[k + 5] = row.part6;
  look[k + 6] = row.redDot;
  look[k + 7] = row.badge;
  look[k + 8] = row.img;
  look[k + 9] = row.localImg;
  look[k + 10] = row.icon;
  look[k + 11] = row.thumbnailEnd;
  look[k + 12] = row.thumbnailEndErrSrc;
  look[k + 13] = row.intoIcon;
  look[k + 14] = row.part1Row;
  look[k + 15] = row.check;
  look[k + 16] = row.sliding1Flag;
  look[k + 17] = row.sliding1Text;
  look[k + 18] = row.sliding1Color;
  look[k + 19] = 'img' in row;
  look[k + 20] = 'localImg' in row;
  look[k + 21] = 'thumbnailEnd' in row;
}

/** Whether `row` still shows what `look` holds from `k` on. */
function showsLookAt(row: ListRow | null | undefined, look: readonly unknown[], k: number): boolean {
  if (row == null) {
    for (let i = 0; i < PER_ROW; i++) if (look[k + i] !== undefined) return false;
    return true;
  }
  return (
    look[k] === row.part1 &&
    look[k + 1] === row.part2 &&
    look[k + 2] === row.part3 &&
    look[k + 3] === row.part4 &&
    look[k + 4] === row.part5 &&
    look[k + 5] === row.part6 &&
    look[k + 6] === row.redDot &&
    look[k + 7] === row.badge &&
    look[k + 8] === row.img &&
    look[k + 9] === row.localImg &&
    look[k + 10] === row.icon &&
    look[k + 11] === row.thumbnailEnd &&
    look[k + 12] === row.thumbnailEndErrSrc &&
    look[k + 13] === row.intoIcon &&
    look[k + 14] === row.part1Row &&
    look[k + 15] === row.check &&
    look[k + 16] === row.sliding1Flag &&
    look[k + 17] === row.sliding1Text &&
    look[k + 18] === row.sliding1Color &&
    look[k + 19] === 'img' in row &&
    look[k + 20] === 'localImg' in row &&
    look[k + 21] === 'thumbnailEnd' in row
  );
}

/**
 * Tells a list whether its rows show anything new since its last check: a new list object, a
 * row more or less, or a shown field of a record changed in place. One pass over the records'
 * fields, far cheaper than checking every row's view, so a list of a thousand rows can skip its
 * whole view at the app's frequent checks.
 */
export class ListLook {
  private items: readonly unknown[] | null | undefined = undefined;
  private look: unknown[] = [];

  changed(items: readonly ListRow[] | null | undefined): boolean {
    const list = items ?? [];
    if (items !== this.items || list.length * PER_ROW !== this.look.length || !this.same(list)) {
      this.items = items;
      this.capture(list);
      return true;
    }
    return false;
  }

  private same(list: readonly ListRow[]): boolean {
    const look = this.look;
    for (let i = 0, k = 0; i < list.length; i++, k += PER_ROW) if (!showsLookAt(list[i], look, k)) return false;
    return true;
  }

  /** Writes the records' look over the last one (a long list would otherwise leave a large array behind at every change). */
  private capture(list: readonly ListRow[]): void {
    const look = this.look;
    for (let i = 0, k = 0; i < list.length; i++, k += PER_ROW) writeLook(list[i], look, k);
    look.length = list.length * PER_ROW;
  }
}

/** Identity of a row for the list's rendering: its id, else the record itself. */
export function rowKey(row: ListRow): unknown {
  return row?.['id'] ?? row;
}

/** A badge shows a value other than empty, 0 and "0", and never beside the red dot. */
export function showsBadge(row: ListRow): boolean {
  const b = row.badge;
  return !row.redDot && b != null && b !== '' && b !== 0 && b !== '0';
}

/** A row's check box changed: the tick goes onto the page's record; nothing is emitted. */
export function tickRow(row: ListRow, ev: Event): void {
  row.check = (ev as CustomEvent<{ checked: boolean }>).detail.checked;
}

/**
 * What a row shows of its record, as one list of values: two records with equal lists look the
 * same. Rows compare it at every check of the list, so a page may change its records in place.
 */
export function rowLook(row: ListRow | null | undefined): unknown[] {
  const out: unknown[] = [];
  writeLook(row, out, 0);
  return out;
}

/**
 * One row of the kit's lists, drawn with plain elements in the framework's list-row look. It is
 * redrawn only when its record shows something new, so a long list costs little more than a
 * short one at each check.
 * `variant` "check": texts and check box only (the check list).
 */
@Component({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  selector: 'app-list-row',
  standalone: true,
  imports: [IonIcon, ImgFallbackDirective],
  templateUrl: './list-row.html',
  styleUrl: './list-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListRowComponent implements DoCheck {
  @Input({ required: true }) row!: ListRow;
  @Input() checkFlag: boolean | null | undefined = false;
  @Input() variant: 'full' | 'check' = 'full';

  private look: unknown[] = [];

  get headFallback(): string {
    return HEAD_FALLBACK;
  }
  readonly showsBadge = showsBadge;
  readonly onCheck = tickRow;
  /** A picture entry's address, as `app-img` makes it. */
  readonly imgUrl = appImgUrl;

  constructor(private cdr: ChangeDetectorRef) {}

  // Runs for every row at each check of its list: it allocates only when the row changed.
  ngDoCheck(): void {
    if (!showsLookAt(this.row, this.look, 0)) {
      this.look = rowLook(this.row);
      this.cdr.markForCheck();
    }
  }

  /** Presence of a field, whatever its value. */
  has(field: string): boolean {
    return this.row != null && field in this.row;
  }

  get full(): boolean {
    return this.variant !== 'check';
  }
}
