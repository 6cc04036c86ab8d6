import { Component } from '@angular/core';
import { BATCH_PAGE_STYLES, BatchAssessComponent } from './batch-assess';

/**
 * One pair of ratings for many finished repairs or inspections at once, a tab for each kind.
 * Both pairs keep their values while the page is open.
 */
@Component({
  selector: 'page-new-assess-more',
  standalone: true,
  imports: [BatchAssessComponent],
  template: '<batch-assess></batch-assess>',
  styles: BATCH_PAGE_STYLES,
})
export class NewAssessMorePage {}
