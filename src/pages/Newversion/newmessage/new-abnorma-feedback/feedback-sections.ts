import { Component, Input } from '@angular/core';
import { ItemHeadComponent } from '@components/item-head/item-head';
import { DateFormat3Pipe } from '@pipes/date-format.pipes';
import { FeedbackRecord, FeedbackRow, objectLabel } from './feedback.rules';

/**
 * The head of the three feedback pages: the sender's header, the equipment or area with its
 * organisation, the unit and the check item, each shown only when the record has it.
 */
@Component({
  selector: 'feedback-sections',
  standalone: true,
  imports: [ItemHeadComponent, DateFormat3Pipe],
  template: `
    @if (item.name) {
      <item-head [src]="row.headImg" [part1]="item.name" [part2]="row.showTitle" [part3]="item.position" [part4]="time | dateFormat3"></item-head>
    }
    @if (item.organizationName && item.objectName) {
      <div class="line"><span class="label">{{ label }}</span><span class="value object-name">{{ item.objectName }}</span></div>
      <div class="line"><span class="label">所属组织</span><span class="value org-name">{{ item.organizationName }}</span></div>
    }
    @if (item.element) {
      <div class="line"><span class="label">异常单元</span><span class="value end element">{{ item.element }}</span></div>
    }
    @if (item.project || item.content) {
      <div class="check"><div class="project">{{ item.project }}</div><div class="content">{{ item.content }}</div></div>
    }
  `,
  styles: `
    :host { display: block; background: #ffffff; }
    .line { display: flex; align-items: center; min-height: 44px; padding: 0 14px; border-bottom: 1px solid #eeeeee; font-size: 14px; }
    .label { flex: none; width: 100px; color: #6b6b6b; }
    .value { flex: 1; min-width: 0; color: #333333; word-break: break-all; }
    .value.end { text-align: right; }
    .check { padding: 10px 14px; border-bottom: 8px solid #f2f3f5; }
    .project { font-size: 15px; font-weight: 600; color: #333333; }
    .content { margin-top: 4px; font-size: 13px; color: #8e9093; }
  `,
})
export class FeedbackSectionsComponent {
  @Input() row: FeedbackRow = {};
  @Input() item: FeedbackRecord = {};
  /** The inspection kind of the row ("project": an area). */
  @Input() type: unknown;
  /** The time the header shows (the detail shows `c_create_time`, the two views `createTime`). */
  @Input() time: string | undefined;

  get label(): string {
    return objectLabel(this.type);
  }
}
