import { Component } from '@angular/core';
import { TopicWritingComponent } from './topic-writing';

/** Writes a new forum topic, opened from the plus-menus; returns to the page whose menu opened it. */
@Component({
  selector: 'page-edit-topic',
  standalone: true,
  imports: [TopicWritingComponent],
  template: '<topic-writing></topic-writing>',
})
export class EditTopicPage {}
