import { Component } from '@angular/core';
import {
  NewMessageMaintainDetailRefusePage,
  REFUSAL_IMPORTS,
} from '../new-maintenance-list/new-order-detail/new-message-maintain-detail-refuse/new-message-maintain-detail-refuse';
import { REFUSAL_VARIANTS, RefusalVariant } from '../new-maintenance-list/new-order-detail/new-message-maintain-detail-refuse/new-message-maintain-detail-refuse.rules';

/**
 * The refusal form of the work tab's work-order detail (opened with {item, from}): once sent,
 * the work tab's repair list reloads and shows again.
 */
@Component({
  selector: 'page-message-maintain-detail-refuse',
  standalone: true,
  imports: REFUSAL_IMPORTS,
  templateUrl: '../new-maintenance-list/new-order-detail/new-message-maintain-detail-refuse/new-message-maintain-detail-refuse.html',
  styleUrl: '../new-maintenance-list/new-order-detail/new-message-maintain-detail-refuse/new-message-maintain-detail-refuse.scss',
})
export class MessageMaintainDetailRefusePage extends NewMessageMaintainDetailRefusePage {
  protected override get variant(): RefusalVariant {
    return REFUSAL_VARIANTS.MessageMaintainDetailRefusePage;
  }
}
