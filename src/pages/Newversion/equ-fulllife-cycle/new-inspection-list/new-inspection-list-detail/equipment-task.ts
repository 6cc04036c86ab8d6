import { Component, Input } from '@angular/core';
import { EXECUTION_SCREEN_IMPORTS, EquipmentTaskScreen } from '../../../../../components/inspection-execution/inspection-execution-screen';

/**
 * The screen of one equipment's task: the equipment and its organisation above the parts, each
 * item with the control of its kind, the abnormal item's three ways and the collaborator row.
 * The equipment's own task page and the to-do list's show it; each passes itself as `page`,
 * whose state it shows, whose switches it follows and whose actions its controls call.
 */
@Component({
  selector: 'equipment-task',
  standalone: true,
  imports: EXECUTION_SCREEN_IMPORTS,
  templateUrl: './equipment-task.html',
  styleUrl: './equipment-task.scss',
  // the header, the content and the footer stand in the page's own layout
  host: { class: 'page-screen' },
})
export class EquipmentTaskComponent {
  @Input({ required: true }) page!: EquipmentTaskScreen;
}
