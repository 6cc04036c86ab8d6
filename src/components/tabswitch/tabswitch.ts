import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';

/** One title of the row; `select` marks the selected one. */
export interface TabswitchTitle {
  title: string;
  select?: boolean;
  [key: string]: any;
}

/** A row of equal-width titles, one selected; a tapped title is reported. */
@Component({
  selector: 'tabswitch',
  standalone: true,
  templateUrl: './tabswitch.html',
  styleUrl: './tabswitch.scss',
})
export class TabswitchComponent implements OnInit {
  @Input() titles: TabswitchTitle[] = [];
  @Input() default: { title?: string } | null = null;
  @Output() tabswitchOuter = new EventEmitter<TabswitchTitle>();

  /** Width of one cell in per cent of the row. */
  width = 100;

  ngOnInit(): void {
    const list = this.titles ?? [];
    for (const t of list) if (this.default && t.title === this.default.title) t.select = true;
    this.width = list.length ? (1 / list.length) * 100 : 100;
  }

  select(record: TabswitchTitle): void {
    for (const t of this.titles ?? []) t.select = false;
    record.select = true;
    this.tabswitchOuter.emit(record);
  }
}
