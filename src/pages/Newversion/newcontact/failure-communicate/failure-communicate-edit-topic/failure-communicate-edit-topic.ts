import { Component } from '@angular/core';
import { TopicWritingComponent } from '@pages/common/edit-topic/topic-writing';

/**
 * The topic-writing page as the fault-exchange corner opens it: the same screen and the same
 * request (an ordinary forum topic); it returns to the fault-exchange page.
 */
@Component({
  selector: 'page-failure-communicate-edit-topic',
  standalone: true,
  imports: [TopicWritingComponent],
  template: '<topic-writing></topic-writing>',
})
export class FailureCommunicateEditTopicPage {}
