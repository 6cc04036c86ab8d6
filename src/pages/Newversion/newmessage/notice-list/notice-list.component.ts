import { Component, Input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { AppImgComponent } from '@components/app-img/app-img';
import { HEAD_FALLBACK } from '@services/constants';
import { DateFormat3_2Pipe } from '@pipes/date-format.pipes';
import { isUnread, Message } from '../newmessage.rules';
import { NoticeHeaderComponent } from './notice-header';
import { NoticeList } from './notice-list';

/** The notice list: its header and one row per notice (picture, title, text, time, red dot). */
@Component({
  selector: 'notice-list',
  standalone: true,
  imports: [IonCheckbox, AppImgComponent, DateFormat3_2Pipe, NoticeHeaderComponent],
  templateUrl: './notice-list.component.html',
  styleUrl: './notice-list.component.scss',
})
export class NoticeListComponent {
  @Input({ required: true }) list!: NoticeList;
  /** The select-all box in the header. */
  @Input() checkbox = true;

  readonly headStyle = { width: '42px', height: '42px', 'border-radius': '50%', 'object-fit': 'cover' };

  get fallback(): string {
    return HEAD_FALLBACK;
  }

  isUnread(row: Message): boolean {
    return isUnread(row);
  }

  /** The row's own box: only the selection changes. */
  onRowBox(row: Message, ev: Event): void {
    row.check = (ev as CustomEvent<{ checked: boolean }>).detail.checked;
  }
}
