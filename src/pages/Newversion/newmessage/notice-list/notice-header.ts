import { Component, Input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { NoticeList } from './notice-list';

/**
 * The header of the notice list: "抄送消息列表" with "管理", or in manage mode the select-all
 * area with "取消" and "删除". The message center shows it above the rows and, pinned, under
 * the title bar.
 */
@Component({
  selector: 'notice-header',
  standalone: true,
  imports: [IonCheckbox],
  templateUrl: './notice-header.html',
  styleUrl: './notice-header.scss',
})
export class NoticeHeaderComponent {
  @Input({ required: true }) list!: NoticeList;
  /** false: the select-all area has its label only. */
  @Input() checkbox = true;

  /** The select-all box was ticked or cleared by the user. */
  onBox(ev: Event): void {
    this.list.checkAll = (ev as CustomEvent<{ checked: boolean }>).detail.checked;
    this.list.checkboxAllClick();
  }
}
