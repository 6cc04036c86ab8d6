import { ChangeDetectorRef, Component, DoCheck, ElementRef, NgZone, OnDestroy, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AppImgComponent } from '@components/app-img/app-img';
import { HttpService } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { RowBlockDirective, RowSlices } from '@components/app-list/row-slices';
import { ListBlocks } from '@components/app-list/list-block';
import { MEMBER_TASKS_PATH, MemberTasksRow, memberTaskRows, memberTasksDataset } from '../member-pages.rules';
import { sessionOf } from '@services/session';

/** A member row's least height (px, as the style sheet sets it). */
const MEMBER_ROW_PX = 52;

/**
 * Every member of the department with their open repair and inspection tasks, all in one reply:
 * the first screen of members is drawn at once, the rest in slices (`RowSlices`).
 */
@Component({
  selector: 'page-job-member-task',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, AppImgComponent, RowBlockDirective],
  templateUrl: './job-member-task.html',
  styleUrl: './job-member-task.scss',
})
export class JobMemberTaskPage implements DoCheck, OnDestroy {
  /** {deparmentId}, as the board handed it over. */
  readonly lastItem: { deparmentId?: unknown };
  items: MemberTasksRow[] = [];

  private readonly cdr = inject(ChangeDetectorRef);
  readonly slices = new RowSlices(() => {
    this.cut();
    this.cdr.detectChanges();
  }, inject(NgZone), { host: inject(ElementRef).nativeElement, rowHeight: MEMBER_ROW_PX });
  /** The drawn members in blocks, each drawn on its own. */
  readonly blocks = new ListBlocks<MemberTasksRow>();

  constructor(
    navParams: NavParams,
    private readonly httpService: HttpService,
    private readonly store: StoreService,
  ) {
    const item = navParams.get('item');
    this.lastItem = item && typeof item === 'object' ? (item as { deparmentId?: unknown }) : {};
    this.load();
  }

  ngDoCheck(): void {
    this.cut();
  }

  ngOnDestroy(): void {
    this.slices.stop();
  }

  private cut(): void {
    this.slices.measure(this.items);
    this.blocks.update(this.slices.take(this.items));
  }

  load(): void {
    this.httpService.post(MEMBER_TASKS_PATH, { dataset: memberTasksDataset(sessionOf(this.store).tenantId, this.lastItem.deparmentId) }).subscribe((reply) => {
      this.items = memberTaskRows(reply);
    });
  }
}
