import { Component, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core/components';
import { QrDispatchService } from '../../services/qr-dispatch.service';
import { PlusMenu } from '../app-add/plus-menu';
import { PlusMenuButtonsComponent } from '../app-add/plus-menu-buttons';

/** The header plus-menu of the tab pages: scan any code, cloud mail, topic, temporary tasks. */
@Component({
  selector: 'new-app-add',
  standalone: true,
  imports: [PlusMenuButtonsComponent],
  template: '<plus-menu-buttons [menu]="this"></plus-menu-buttons>',
  styleUrl: './new-app-add.scss',
  host: { slot: 'end' },
})
export class NewAppAddComponent extends PlusMenu {
  private qrDispatch = inject(QrDispatchService);

  protected entries(): ActionSheetButton[] {
    return [
      { text: '扫一扫', handler: () => void this.scan() },
      { text: '发云邮', handler: () => void this.sendMail() },
      { text: '发话题', handler: () => void this.writeTopic() },
      { text: '临时任务', handler: () => void this.temporaryTask() },
    ];
  }

  /** "扫一扫": the scanned code opens its equipment, inspection area or store location on this tab's stack. */
  scan(): Promise<unknown> {
    return this.qrDispatch.scanAndDispatch();
  }

  temporaryTask(): Promise<unknown> {
    return this.navCtrl.push('TemporaryTaskPage');
  }
}
