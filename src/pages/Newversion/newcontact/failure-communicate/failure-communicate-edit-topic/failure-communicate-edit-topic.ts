import { Component } from '@angular/core';
import { TOPIC_WRITING_IMPORTS } from '../../../../common/edit-topic/edit-topic';
import { TopicWritingBase } from '@areas/forum/topic-writing';

/**
 * The topic-writing page as the fault-exchange corner opens it: the same screen and the same
 * request (an ordinary forum topic); it returns to the fault-exchange page.
 */
@Component({
  selector: 'page-failure-communicate-edit-topic',
  standalone: true,
  imports: TOPIC_WRITING_IMPORTS,
  templateUrl: '../../../../common/edit-topic/edit-topic.html',
  styleUrl: '../../../../common/edit-topic/edit-topic.scss',
})
export class FailureCommunicateEditTopicPage extends TopicWritingBase {}
