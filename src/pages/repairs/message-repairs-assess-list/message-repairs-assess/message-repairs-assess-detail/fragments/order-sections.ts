/*
 * Draws the parts of a finished repair order as collapsible, read-only sections. Each named
 * section inherits the order record as an input and passes one of its texts, with the matching
 * pictures, to a shared section component that lays them out in an accordion. The replaced parts
 * arrive separately as a list and get one block of rows per entry. Data only flows down through
 * inputs: nothing here fetches, edits or emits. No section hides itself when its text is empty, so
 * the host template decides which ones to place.
 */
import { Component, Directive, Input } from '@angular/core';
import { AppAccordionComponent } from '@components/app-accordion/app-accordion';
import { ChoosePictureComponent } from '@components/choose-picture/choose-picture.component';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { TextComponent } from '@components/text/text';
import { FinishedOrder, PartLine, partPictures } from '../finished-order.rules';

/** A collapsible section of the order: its text and a read-only picture strip. */
@Component({
  selector: 'order-section',
  standalone: true,
  imports: [AppAccordionComponent, TextComponent, SelectPictureComponent],
  template: `
    <app-accordion [title]="title">
      <div class="section-body">
        <text>{{ text }}</text>
        <select-picture [allowAdd]="false" [allowDelete]="false" [fileObjList]="pictures"></select-picture>
      </div>
    </app-accordion>
  `,
  styles: `:host { display: block; } .section-body { padding: 8px 14px; background: #ffffff; }`,
})
export class OrderSectionComponent {
  /**
   * Shown as the accordion's heading; the named sections pass a fixed text, not a value from the
   * record.
   */
  @Input() title = '';
  /**
   * Typed unknown because record fields are passed in unconverted. Angular's interpolation prints
   * null and undefined as an empty string, so a missing field leaves the text blank.
   */
  @Input() text: unknown = '';
  /**
   * Undefined is part of the type because a record without pictures binds undefined, and a bound
   * undefined replaces the default empty list.
   */
  @Input() pictures: string[] | undefined = [];
}

/** What the named sections share: the host's order record. */
@Directive()
abstract class NamedSection {
  @Input() item: FinishedOrder = {};
}

/** The refusal reason section: "拒绝原因". */
@Component({
  standalone: true,
  imports: [OrderSectionComponent],
  selector: 'refusal-reason-section',
  template: `<order-section class="refusal" title="拒绝原因" [text]="item.c_deal_reason" [pictures]="item.dealReasonImgs"></order-section>`,
})
export class RefusalReasonSectionComponent extends NamedSection {}

/** The fault cause section: "故障原因分析". */
@Component({
  standalone: true,
  imports: [OrderSectionComponent],
  selector: 'fault-cause-section',
  template: `<order-section class="cause" title="故障原因分析" [text]="item.c_deal_reason" [pictures]="item.dealReasonImgs"></order-section>`,
})
export class FaultCauseSectionComponent extends NamedSection {}

/** The countermeasure section: "维修对策描述". */
@Component({
  standalone: true,
  imports: [OrderSectionComponent],
  selector: 'countermeasure-section',
  template: `<order-section class="countermeasure" title="维修对策描述" [text]="item.c_deal_text" [pictures]="item.dealTextImgs"></order-section>`,
})
export class CountermeasureSectionComponent extends NamedSection {}

/** The remarks section: "备注". */
@Component({
  standalone: true,
  imports: [OrderSectionComponent],
  selector: 'remarks-section',
  template: `<order-section class="remarks" title="备注" [text]="item.c_remarks" [pictures]="item.remarksImgs"></order-section>`,
})
export class RemarksSectionComponent extends NamedSection {}

/** One replaced part: its rows as they stand, then a separator. */
@Component({
  selector: 'part-line',
  standalone: true,
  imports: [ChoosePictureComponent],
  template: `
    <div class="order-row"><span class="label">备件名称</span><span class="value">{{ part.name }}</span></div>
    <div class="order-row"><span class="label">品牌</span><span class="value">{{ part.brand }}</span></div>
    <div class="order-row"><span class="label">编码</span><span class="value">{{ part.code }}</span></div>
    <div class="order-row"><span class="label">型号</span><span class="value">{{ part.version }}</span></div>
    <div class="order-row"><span class="label">单价</span><span class="value">{{ part.price }}</span></div>
    <div class="order-row"><span class="label">规格</span><span class="value">{{ part.norms }}</span></div>
    <div class="order-row photos"><span class="label">备件照片</span></div>
    <choose-picture class="part-pictures" [allowAdd]="false" [allowDelete]="false" [fileObjList]="pictures"></choose-picture>
    <div class="order-row"><span class="label">数量</span><span class="value">{{ part.num }}</span></div>
    <div class="separator"></div>
  `,
  styleUrl: './part-line.scss',
})
export class PartLineComponent {
  /**
   * The empty default lets the rows render blank instead of failing when no part is bound.
   */
  @Input() part: PartLine = {};

  /**
   * Worked out from the current part whenever the template is checked, so no stored copy can fall
   * out of step when another part is bound.
   */
  get pictures(): string[] {
    return partPictures(this.part);
  }
}

/** The parts changed section: "备件更换情况", one part line per replaced part. */
@Component({
  selector: 'parts-changed-section',
  standalone: true,
  imports: [AppAccordionComponent, PartLineComponent],
  template: `
    <app-accordion title="备件更换情况">
      @for (part of parts; track $index) {
        <part-line [part]="part"></part-line>
      }
    </app-accordion>
  `,
  styles: `:host { display: block; }`,
})
export class PartsChangedSectionComponent {
  /**
   * An empty list still draws the accordion with its heading. Lines are tracked by position, so
   * entries need no unique id, and a new list rebinds the existing lines in order.
   */
  @Input() parts: PartLine[] = [];
}
