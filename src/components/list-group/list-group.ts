import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ListScrollComponent } from '../app-list/list-scroll';
import { InfiniteControls } from '../app-list/list-controls';
import { rowKey } from '../app-list/app-list';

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

/** Records under date headings; infinite scroll only for a page that listens. */
@Component({
  selector: 'list-group',
  standalone: true,
  imports: [IonList, IonItem, IonLabel, ListScrollComponent],
  templateUrl: './list-group.html',
  styleUrl: './list-group.scss',
})
export class ListGroupComponent extends InfiniteControls {
  @Input() items: DateGroup[] | null | undefined = [];

  @Output() itemClick = new EventEmitter<DateGroupEntry>();

  readonly rowKey = rowKey;
}
