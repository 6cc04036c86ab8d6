import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, ChangeDetectorRef, Component, DoCheck, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { appImgUrl } from '../app-img/app-img';
import { ImgFallbackDirective } from '../img-fallback/img-fallback.directive';
import { HEAD_FALLBACK } from '../../services/constants';
import type { ListRow } from './app-list';
import { definePlainCheckbox } from './plain-checkbox';

// the check boxes are the framework's element without its forms bridge
definePlainCheckbox();

/** The fields a row shows; a change of any of them on the record redraws that row. */
const SHOWN = [
  'part1', 'part2', 'part3', 'part4', 'part5', 'part6', 'redDot', 'badge', 'img', 'localImg', 'icon',
  'thumbnailEnd', 'thumbnailEndErrSrc', 'intoIcon', 'part1Row', 'check',
] as const;
/** Fields whose mere presence counts (an empty `img` still shows the avatar with its fallback). */
const PRESENT = ['img', 'localImg', 'thumbnailEnd'] as const;
/** Fields the list itself shows around a row (its sliding option). */
const AROUND = ['sliding1Flag', 'sliding1Text', 'sliding1Color'] as const;
const LIST_SHOWN: readonly string[] = [...SHOWN, ...AROUND];
const PER_ROW = LIST_SHOWN.length + PRESENT.length;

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
      this.look = this.capture(list);
      return true;
    }
    return false;
  }

  private same(list: readonly ListRow[]): boolean {
    const look = this.look;
    let k = 0;
    for (const row of list) {
      if (row == null) {
        for (let i = 0; i < PER_ROW; i++) if (look[k++] !== undefined) return false;
        continue;
      }
      for (const f of LIST_SHOWN) if (row[f] !== look[k++]) return false;
      for (const f of PRESENT) if (f in row !== look[k++]) return false;
    }
    return true;
  }

  /** Writes the records' look over the last one (a long list would otherwise leave a large array behind at every change). */
  private capture(list: readonly ListRow[]): unknown[] {
    const out = this.look;
    let k = 0;
    for (const row of list) {
      for (const f of LIST_SHOWN) out[k++] = row?.[f];
      for (const f of PRESENT) out[k++] = row == null ? undefined : f in row;
    }
    out.length = k;
    return out;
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
  if (!row) return [];
  const out: unknown[] = [];
  for (const f of SHOWN) out.push(row[f]);
  for (const f of PRESENT) out.push(f in row);
  return out;
}

/** Whether a record still shows what `look` holds, compared field by field without a new list. */
function showsLook(row: ListRow | null | undefined, look: unknown[]): boolean {
  if (!row) return look.length === 0;
  if (look.length !== SHOWN.length + PRESENT.length) return false;
  let k = 0;
  for (const f of SHOWN) if (row[f] !== look[k++]) return false;
  for (const f of PRESENT) if (f in row !== look[k++]) return false;
  return true;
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
    if (!showsLook(this.row, this.look)) {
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
