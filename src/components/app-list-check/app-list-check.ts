import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DoCheck, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { EmptyPageComponent } from '../empty-page/empty-page';
import { ListScrollComponent } from '../app-list/list-scroll';
import { ListControls } from '../app-list/list-controls';
import { ListRow, rowKey } from '../app-list/app-list';
import { ListLook, ListRowComponent } from '../app-list/list-row';

/** The shared list with texts and check boxes only: no avatar, icon, thumbnail, badge, arrow or sliding option. */
@Component({
  selector: 'app-list-check',
  standalone: true,
  imports: [IonList, EmptyPageComponent, ListScrollComponent, ListRowComponent],
  templateUrl: './app-list-check.html',
  styleUrl: './app-list-check.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppListCheckComponent extends ListControls implements DoCheck {
  @Input() items: ListRow[] = [];
  @Input() checkFlag: boolean | null | undefined = false;

  @Output() listClick = new EventEmitter<ListRow>();

  @ViewChild(ListScrollComponent) scroll?: ListScrollComponent;

  readonly rowKey = rowKey;

  private readonly look = new ListLook();
  private readonly cdr = inject(ChangeDetectorRef);

  /** The rows are redrawn when the list or a record shows something new (records change in place too). */
  ngDoCheck(): void {
    if (this.look.changed(this.items)) this.cdr.markForCheck();
  }
}
