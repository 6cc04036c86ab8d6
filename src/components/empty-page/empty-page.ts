import { Component, Input, OnChanges } from '@angular/core';
import { isAwaited } from '../../services/awaited-rows';

/** The no-data placeholder in place of the page's content. */
@Component({
  selector: 'empty-page',
  standalone: true,
  templateUrl: './empty-page.html',
  styleUrl: './empty-page.scss',
})
export class EmptyPageComponent implements OnChanges {
  /**
   * The list the content shows; when given, the flag follows its emptiness. A list still awaiting
   * its first reply (`awaitedRows`) shows no empty state.
   */
  @Input() items: readonly unknown[] | null | undefined;
  @Input() emptyPageFlag: boolean | null | undefined = false;

  /** Runs on a new list or a new flag; rows added to the same list object do not count. */
  ngOnChanges(): void {
    if (this.items != null) this.emptyPageFlag = this.items.length === 0 && !isAwaited(this.items);
    else this.emptyPageFlag = !!this.emptyPageFlag;
  }
}
