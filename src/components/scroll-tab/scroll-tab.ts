import { Component, ElementRef, EventEmitter, Input, OnChanges, Output, ViewChild } from '@angular/core';

/** One tab of the strip; `showline` marks the current one. */
export interface ScrollTab {
  title: string;
  showline?: boolean;
  [key: string]: any;
}

/** Tabs at most shown side by side; beyond that the strip scrolls. */
const VISIBLE_TABS = 5;

/** A strip of tab titles: equal widths up to five tabs, sideways scrolling beyond. */
@Component({
  selector: 'scroll-tab',
  standalone: true,
  templateUrl: './scroll-tab.html',
  styleUrl: './scroll-tab.scss',
})
export class ScrollTabComponent implements OnChanges {
  @Input() dataList: ScrollTab[] = [];
  @Input() defaulftab: ScrollTab | null = null;
  @Output() scrolltabOuter = new EventEmitter<ScrollTab>();

  @ViewChild('strip', { static: true }) strip?: ElementRef<HTMLElement>;

  /** Width of one tab in per cent of the strip. */
  width = 100;

  ngOnChanges(): void {
    const n = this.dataList?.length ?? 0;
    this.width = n > VISIBLE_TABS ? 100 / VISIBLE_TABS : n > 0 ? 100 * (1 / n) : 100;
    if (this.defaulftab) this.defaulftab.showline = true;
  }

  /** A tap on a tab: it becomes current and is reported; the strip does not scroll. */
  show(tab: ScrollTab): void {
    this.mark(tab);
    this.scrolltabOuter.emit(tab);
  }

  /** The page moved to tab i: mark it, and with more than five tabs bring it to the strip's left edge. */
  scrolltabindex(i: number): void {
    const list = this.dataList ?? [];
    if (i < list.length && list[i]) this.mark(list[i]);
    const el = this.strip?.nativeElement;
    if (list.length > VISIBLE_TABS && el) el.scrollLeft = (el.clientWidth / VISIBLE_TABS) * i;
  }

  private mark(tab: ScrollTab): void {
    for (const t of this.dataList ?? []) t.showline = false;
    tab.showline = true;
  }
}
