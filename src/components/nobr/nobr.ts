import { Component } from '@angular/core';

/** Shows the content put inside it unchanged. */
@Component({
  selector: 'nobr',
  standalone: true,
  template: `<ng-content></ng-content>`,
})
export class NobrComponent {}
