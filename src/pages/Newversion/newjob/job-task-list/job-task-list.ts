import { Component, Optional } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AppListComponent } from '@components/app-list/app-list';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import type { TodoTask } from '@areas/repair/todo-task';
import { DepartmentTaskList } from './department-task-list';
import { AssignType, EXAMINE_BATCH_PATH, Recipient, examineBatchRequest } from './job-dispatch';
import { examineTitle, rowLines } from './job-task-list.rules';
import './job-task-list.icons';
import { AppEvent } from '@services/app-events';

/**
 * A department's open inspection tasks of one kind. A row opens the task's detail; in batch
 * mode rows are ticked and handed together to one colleague. The ticks stay on the rows when
 * batch mode is left, until the rows are loaded again.
 */
@Component({
  selector: 'page-job-task-list',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, IonIcon, AppListComponent],
  templateUrl: './job-task-list.html',
  styleUrl: './job-task-list.scss',
})
export class JobTaskListPage extends DepartmentTaskList {
  constructor(
    @Optional() navParams: NavParams | null,
    httpService: HttpService,
    store: StoreService,
    navCtrl: NavService,
    nativeService: NativeService,
    events: Events,
    sheetCtrl: ActionSheetController,
  ) {
    super({ navParams, httpService, store, navCtrl, nativeService, events, sheetCtrl }, 'examine', AppEvent.JobTaskListPageLoad, 'check');
    this.pageTitle = examineTitle(this.type);
    this.load();
  }

  protected decorate(row: TodoTask): void {
    row['check'] = false;
    Object.assign(row, rowLines(row, this.type, this.dateFormat4, this.dateFormat2));
  }

  protected batchRequest(rows: TodoTask[], type: AssignType, to: Recipient) {
    return { path: EXAMINE_BATCH_PATH, fields: examineBatchRequest(rows, type, to, this.sender) };
  }

  /** A tap on a row: in batch mode it ticks or unticks the row, else it opens it. */
  listClick(row: TodoTask): Promise<unknown> {
    if (this.transferFlag) {
      this.toggle(row);
      return Promise.resolve(undefined);
    }
    return this.openRow(row);
  }
}
