import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { EmptyPageComponent } from '../empty-page/empty-page';
import { ListScrollComponent } from '../app-list/list-scroll';
import { ListControls } from '../app-list/list-controls';
import { ListRow, rowKey, tickRow } from '../app-list/app-list';

/** The shared list with texts and check boxes only: no avatar, icon, thumbnail, badge, arrow or sliding option. */
@Component({
  selector: 'app-list-check',
  standalone: true,
  imports: [IonList, IonItem, IonLabel, IonCheckbox, EmptyPageComponent, ListScrollComponent],
  templateUrl: './app-list-check.html',
  styleUrl: './app-list-check.scss',
})
export class AppListCheckComponent extends ListControls {
  @Input() items: ListRow[] = [];
  @Input() checkFlag: boolean | null | undefined = false;

  @Output() listClick = new EventEmitter<ListRow>();

  @ViewChild(ListScrollComponent) scroll?: ListScrollComponent;

  readonly rowKey = rowKey;
  readonly onCheck = tickRow;
}
