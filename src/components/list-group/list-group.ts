import { ChangeDetectorRef, Component, DoCheck, ElementRef, EventEmitter, Input, NgZone, OnDestroy, Output, inject } from '@angular/core';
import { ListScrollComponent } from '../app-list/list-scroll';
import { InfiniteControls } from '../app-list/list-controls';
import { rowKey } from '../app-list/app-list';
import { RowBlockDirective, RowSlices } from '../app-list/row-slices';

/** One row under a date: the server's record with the page's display fields. */
export interface DateGroupEntry {
  part1?: string | null;
  part2?: string | null;
  [field: string]: any;
}

/** The rows of one date, as the server groups them. */
export interface DateGroup {
  date?: string | null;
  partItem?: DateGroupEntry[] | null;
  [field: string]: any;
}

/**
 * Records under date headings; infinite scroll only for a page that listens. The rows are plain
 * buttons rather than framework items: a long history (thousands of records in one reply) then
 * draws in a fraction of the time, and rows out of view skip layout and paint. Such a reply draws
 * its first screen at once and the rest in slices (`RowSlices`).
 */
@Component({
  selector: 'list-group',
  standalone: true,
  imports: [ListScrollComponent, RowBlockDirective],
  templateUrl: './list-group.html',
  styleUrl: './list-group.scss',
})
export class ListGroupComponent extends InfiniteControls implements DoCheck, OnDestroy {
  @Input() items: DateGroup[] | null | undefined = [];

  @Output() itemClick = new EventEmitter<DateGroupEntry>();

  readonly rowKey = rowKey;

  private readonly cdr = inject(ChangeDetectorRef);
  readonly slices = new RowSlices(() => {
    this.measure();
    this.cdr.detectChanges();
  }, inject(NgZone), { host: inject(ElementRef).nativeElement });

  ngDoCheck(): void {
    this.measure();
  }

  ngOnDestroy(): void {
    this.slices.stop();
  }

  private measure(): void {
    this.slices.measureGroups(this.items, (g) => g.partItem);
  }
}
