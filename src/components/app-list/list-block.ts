import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DoCheck, EventEmitter, Input, Output, inject } from '@angular/core';
import type { ListRow } from './app-list';
import { ListLook, ListRowComponent, rowKey } from './list-row';
import { optionColors } from './row-slide';

/** Rows per block of a list. */
export const BLOCK_ROWS = 50;

/** A run of consecutive rows of a list, drawn and checked together. */
export interface RowBlock<T = ListRow> {
  /** Position of the block in the list. */
  key: number;
  rows: T[];
}

/**
 * Cuts a list into blocks of BLOCK_ROWS rows. A block that still holds the same records keeps
 * its object, so only the blocks that gained, lost or swapped a record are drawn again: a page
 * appended to a long list redraws its last block, not every row before it.
 */
export class ListBlocks<T = ListRow> {
  blocks: RowBlock<T>[] = [];

  /** Brings the blocks in line with `items`; true when a block changed. */
  update(items: readonly T[] | null | undefined): boolean {
    const list = items ?? [];
    const count = Math.ceil(list.length / BLOCK_ROWS);
    let same = count === this.blocks.length;
    for (let i = 0; same && i < count; i++) same = this.holds(this.blocks[i], list, i);
    if (same) return false;
    const next: RowBlock<T>[] = [];
    for (let i = 0; i < count; i++) {
      const old = this.blocks[i];
      next.push(old && this.holds(old, list, i) ? old : { key: i, rows: list.slice(i * BLOCK_ROWS, (i + 1) * BLOCK_ROWS) });
    }
    this.blocks = next;
    return true;
  }

  private holds(block: RowBlock<T>, list: readonly T[], i: number): boolean {
    const start = i * BLOCK_ROWS;
    const rows = block.rows;
    if (rows.length !== Math.min(BLOCK_ROWS, list.length - start)) return false;
    for (let j = 0; j < rows.length; j++) if (rows[j] !== list[start + j]) return false;
    return true;
  }
}

/**
 * One block of the shared list's rows (a row with `sliding1Flag` slides aside to its option; the
 * list's `RowSlider` moves it). It is drawn again only when one of its records shows something
 * new, so that a list of a thousand rows checks a few blocks, not every row, when the page
 * around it is checked.
 */
@Component({
  selector: 'app-list-block',
  standalone: true,
  imports: [ListRowComponent],
  templateUrl: './list-block.html',
  styleUrl: './list-block.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListBlockComponent implements DoCheck {
  @Input({ required: true }) rows: ListRow[] = [];
  @Input() checkFlag: boolean | null | undefined = false;

  @Output() rowClick = new EventEmitter<ListRow>();
  @Output() optionClick = new EventEmitter<ListRow>();

  readonly rowKey = rowKey;
  readonly optionColors = optionColors;

  private readonly look = new ListLook();
  private readonly cdr = inject(ChangeDetectorRef);

  // Records change in place too: what the rows show is compared at every check.
  ngDoCheck(): void {
    if (this.look.changed(this.rows)) this.cdr.markForCheck();
  }
}
