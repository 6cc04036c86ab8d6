import { Component, Input } from '@angular/core';
import { AppAccordionComponent } from '@components/app-accordion/app-accordion';
import { ChoosePictureComponent } from '@components/choose-picture/choose-picture.component';
import { PART_ROWS, ReplacementRecord, valueText } from './equ-info-parts.rules';

/**
 * Replacement records read-only, one closed section per record with its part lines and their
 * photos: an equipment's replacements and the work tab's parts of the repairs in a period.
 */
@Component({
  selector: 'part-records',
  standalone: true,
  imports: [AppAccordionComponent, ChoosePictureComponent],
  templateUrl: './part-records.html',
  styleUrl: './part-records.scss',
})
export class PartRecordsComponent {
  @Input() records: readonly ReplacementRecord[] = [];
  readonly rows: typeof PART_ROWS;
  readonly valueText: typeof valueText;

  constructor() {
    // set here, not as field defaults (the unit runner may leave imported constants unresolved)
    this.rows = PART_ROWS;
    this.valueText = valueText;
  }
}
