import { Component, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ItemHeadComponent } from '@components/item-head/item-head';
import { AppImgComponent } from '@components/app-img/app-img';
import { TextComponent } from '@components/text/text';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { ContactMessageDetail } from '@areas/mail/cloud-mail';
import { DateFormat3Pipe } from '@pipes/date-format.pipes';

/**
 * The read-only part of the cloud mail details: the sender's header, recipient, copies, subject,
 * the content with its pictures and, when asked, the thread of handling steps.
 */
@Component({
  selector: 'mail-detail-body',
  standalone: true,
  imports: [IonItem, IonLabel, ItemHeadComponent, AppImgComponent, TextComponent, SelectPictureComponent, DateFormat3Pipe],
  templateUrl: './mail-detail-body.html',
  styleUrl: './mail-detail-body.scss',
})
export class MailDetailBodyComponent {
  @Input() item: ContactMessageDetail | null = null;
  /** The load answered without a record: "暂无数据". */
  @Input() noRecord = false;
  /** The sender's picture uuid, from the opening row. */
  @Input() headImg: string | null | undefined = '';
  /** The time of the header, from the opening row. */
  @Input() time: string | null | undefined = '';
  /** "always": the heading "历史" stands even over an empty thread; "steps": only over steps; "never". */
  @Input() history: 'always' | 'steps' | 'never' = 'always';

  get showsHistoryHeading(): boolean {
    if (!this.item || this.history === 'never') return false;
    return this.history === 'always' || (this.item.contactMesDealList?.length ?? 0) > 0;
  }
}
