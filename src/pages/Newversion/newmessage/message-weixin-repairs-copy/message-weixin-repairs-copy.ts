import { Component } from '@angular/core';
import { CopyNoticeKind, RepairCopyNoticeComponent, WEIXIN_REPAIR_COPY } from '../message-repairs-copy/repair-copy-notice';

/** "微信报修抄送": the copy of a repair request filed through WeChat. */
@Component({
  selector: 'page-message-weixin-repairs-copy',
  standalone: true,
  imports: [RepairCopyNoticeComponent],
  template: '<repair-copy-notice [kind]="kind"></repair-copy-notice>',
})
export class MessageWeixinRepairsCopyPage {
  readonly kind: CopyNoticeKind;

  constructor() {
    // read here rather than in a field initializer, which the unit-test runner may leave unresolved
    this.kind = WEIXIN_REPAIR_COPY;
  }
}
