import { Component, Input } from '@angular/core';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { ExecItem } from '@areas/inspection/inspection-execution';
import { InspectionExecutionPage } from '@components/inspection-execution/inspection-execution-page';
import { EXECUTION_SCREEN_IMPORTS } from '../../../../components/inspection-execution/inspection-execution-screen';
import { OlderSwipe } from '../../newmessage/message-examine-list-detail/message-examine-list-detail.rules';

/** What a task page showing this screen holds besides the calls of every execution page. */
export type SlidingTaskPage = InspectionExecutionPage & {
  /** The header. */
  readonly title: string;
  /** The collaborator footer shows (recording mode only). */
  readonly addPeopleShow: boolean;
  /** The slide options of an item row. */
  readonly swipeActions: (item: ExecItem) => OlderSwipe;
  /** Whether a row with these options can slide at all. */
  readonly slides: (s: OlderSwipe) => boolean;
};

/**
 * The screen of a task whose item rows slide open on their photograph and feedback options:
 * the parts, each item with the control of its kind, the abnormal item's three ways and the
 * collaborator footer. The area task page and the older terminal's task page show it; each passes
 * itself as `page`, whose state it shows and whose actions its controls call.
 */
@Component({
  selector: 'sliding-task',
  standalone: true,
  imports: [...EXECUTION_SCREEN_IMPORTS, IonItemSliding, IonItem, IonItemOptions, IonItemOption],
  templateUrl: './sliding-task.html',
  styleUrl: './sliding-task.scss',
  // the header, the content and the footer stand in the page's own layout
  host: { class: 'page-screen' },
})
export class SlidingTaskComponent {
  @Input({ required: true }) page!: SlidingTaskPage;
}
