import { Component } from '@angular/core';
import { NewMessageMaintainDetailRefusePage, REFUSAL_IMPORTS } from '../../../../newmessage/new-maintenance-list/new-order-detail/new-message-maintain-detail-refuse/new-message-maintain-detail-refuse';
import { REFUSAL_VARIANTS, RefusalVariant } from '@pages/Newversion/newmessage/new-maintenance-list/new-order-detail/new-message-maintain-detail-refuse/new-message-maintain-detail-refuse.rules';

/**
 * The refusal form of the equipment-scoped work-order detail (opened with {item}): once sent,
 * the equipment's repair tasks and its life-cycle counts reload, and its task list shows again.
 */
@Component({
  selector: 'page-new-equ-order-detail-refuse',
  standalone: true,
  imports: REFUSAL_IMPORTS,
  templateUrl: '../../../../newmessage/new-maintenance-list/new-order-detail/new-message-maintain-detail-refuse/new-message-maintain-detail-refuse.html',
  styleUrl: '../../../../newmessage/new-maintenance-list/new-order-detail/new-message-maintain-detail-refuse/new-message-maintain-detail-refuse.scss',
})
export class NewEquOrderDetailRefusePage extends NewMessageMaintainDetailRefusePage {
  protected override get variant(): RefusalVariant {
    return REFUSAL_VARIANTS.NewEquOrderDetailRefusePage;
  }
}
