import { Component, ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { Events } from '@services/events';
import { COPY_NOTICE_VIEW } from '../message-repairs-copy/message-repairs-copy';
import { RepairCopyNotice, WEIXIN_REPAIR_COPY } from '../message-repairs-copy/repair-copy-notice';

/** "微信报修抄送": the copy of a repair request filed through WeChat. */
@Component({
  selector: 'page-message-weixin-repairs-copy',
  standalone: true,
  imports: COPY_NOTICE_VIEW,
  templateUrl: '../message-repairs-copy/message-repairs-copy.html',
  styleUrl: '../repair-notice.scss',
})
export class MessageWeixinRepairsCopyPage extends RepairCopyNotice {
  constructor(navParams: NavParams, httpService: HttpService, events: Events, nativeService: NativeService, host: ElementRef<HTMLElement>) {
    super(navParams, httpService, events, nativeService, host);
    this.kind = WEIXIN_REPAIR_COPY;
    this.load();
  }
}
