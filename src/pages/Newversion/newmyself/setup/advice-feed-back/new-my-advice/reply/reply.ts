import { Component, ElementRef, Input, inject } from '@angular/core';
import { ReplyComponent } from '@components/reply/reply.component';
import { closeOwnPage } from '@services/own-page';

/**
 * The reply form of a feedback thread as a page: the kit's reply form (its checks and its
 * `feedback/insertFeedbackMessage` call), closed by handing the text to the thread's callback.
 */
@Component({
  selector: 'page-reply',
  standalone: true,
  imports: [ReplyComponent],
  // page-screen: the form's header and content stand in the page's own layout
  template: '<reply class="page-screen" [params]="params" [inPage]="true" (leave)="back()" (sent)="finish($event)"></reply>',
})
export class ReplyPage {
  /** The feedback id. */
  @Input() params: string | number | null = null;
  /** The thread's reload function: takes the sent text; the page closes when it is fulfilled. */
  @Input() callback: ((text: string) => PromiseLike<unknown> | unknown) | null = null;

  private readonly host = inject(ElementRef<HTMLElement>);

  back(): void {
    void closeOwnPage(this.host.nativeElement);
  }

  finish(content: string): void {
    void Promise.resolve(this.callback?.(content)).then(() => closeOwnPage(this.host.nativeElement));
  }
}
