import { Component } from '@angular/core';
import { BATCH_PAGE_STYLES, BatchAssessComponent } from '@pages/Newversion/newmessage/new-remain-assess/new-assess-more/batch-assess';

/** The batch assessment fixed on repairs: "技术能力" and "工作态度" for many finished repairs at once. */
@Component({
  selector: 'page-message-repairs-assess-more',
  standalone: true,
  imports: [BatchAssessComponent],
  template: '<batch-assess [fixedType]="1"></batch-assess>',
  styles: BATCH_PAGE_STYLES,
})
export class MessageRepairsAssessMorePage {}
