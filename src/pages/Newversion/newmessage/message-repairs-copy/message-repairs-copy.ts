import { Component } from '@angular/core';
import { CopyNoticeKind, REPAIR_COPY, RepairCopyNoticeComponent } from './repair-copy-notice';

/** "故障维修抄送": the copy of a repair request filed in the app. */
@Component({
  selector: 'page-message-repairs-copy',
  standalone: true,
  imports: [RepairCopyNoticeComponent],
  template: '<repair-copy-notice [kind]="kind"></repair-copy-notice>',
})
export class MessageRepairsCopyPage {
  readonly kind: CopyNoticeKind;

  constructor() {
    // read here rather than in a field initializer, which the unit-test runner may leave unresolved
    this.kind = REPAIR_COPY;
  }
}
