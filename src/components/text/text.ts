import { Component } from '@angular/core';

/** A block of secondary text around the page's content. */
@Component({
  selector: 'text',
  standalone: true,
  template: `<div class="text"><ng-content></ng-content></div>`,
  styles: `
    :host { display: block; }
    .text {
      font-size: 14px;
      color: #8e9093;
      line-height: normal;
      white-space: normal;
      overflow-wrap: anywhere;
      margin-bottom: 2px;
    }
  `,
})
export class TextComponent {}
