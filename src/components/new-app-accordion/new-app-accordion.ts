import { Component, Input } from '@angular/core';
import { AppAccordionComponent } from '../app-accordion/app-accordion';

/** The section of app-accordion whose note shows only while it is open. */
@Component({
  selector: 'new-app-accordion',
  standalone: true,
  imports: [AppAccordionComponent],
  template: `<app-accordion [title]="title" [note]="note" [noteWhenClosed]="false"><ng-content></ng-content></app-accordion>`,
  host: { style: 'display: block' },
})
export class NewAppAccordionComponent {
  @Input() title = '';
  @Input() note: string | number | null | undefined = '';
}
