import { Component } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core/components';
import { EquipmentRecord, PlusMenu } from './plus-menu';
import { PlusMenuButtonsComponent } from './plus-menu-buttons';
import { SCAN_CANCELLED } from '../../services/scan-result';

/** The header plus-menu of the stock-warning page: repair request, cloud mail, topic, equipment query. */
@Component({
  selector: 'app-add',
  standalone: true,
  imports: [PlusMenuButtonsComponent],
  template: '<plus-menu-buttons [menu]="this"></plus-menu-buttons>',
  styleUrl: './app-add.scss',
  host: { slot: 'end' },
})
export class AppAddComponent extends PlusMenu {
  protected entries(): ActionSheetButton[] {
    return [
      { text: '发起报修', handler: () => void this.repairRequest() },
      { text: '发起云邮', handler: () => void this.sendMail() },
      { text: '发表话题', handler: () => void this.writeTopic() },
      { text: '扫码查询', handler: () => void this.queryEquipment() },
    ];
  }

  /** "发起报修": the repair request form for the scanned equipment (id and name only). */
  repairRequest(): Promise<unknown> {
    return this.scanEquipment('请扫描正确的二维码报修', (e) => this.navCtrl.push('RepairsSendPage', { scanner: [e.equId, e.equName] }));
  }

  /** "扫码查询": the record menu of the scanned equipment. */
  queryEquipment(): Promise<unknown> {
    return this.scanEquipment('请扫码正确的二维码', (e) =>
      this.navCtrl.push('EquInfoPage', { item: { jtId: e.equId, jtName: e.equName, showTitle: e.orgName + '|' + e.equName } }),
    );
  }

  /**
   * Scans a code and looks the equipment up. Leaving the scanner sends nothing; a code of no
   * equipment shows the entry's alert; otherwise the first record found opens the entry's page.
   */
  private scanEquipment(unknownCode: string, open: (e: EquipmentRecord) => unknown): Promise<unknown> {
    return this.navCtrl.push('ScanPage', {
      scanBack: (code: string) => {
        if (code === SCAN_CANCELLED) return;
        this.httpService.post('equipment/n_searchEquDetail', { dataset: { id: code } }).subscribe((reply: unknown) => {
          const first = Array.isArray(reply) ? (reply[0] as EquipmentRecord | undefined) : undefined;
          if (!first) this.nativeService.alert(unknownCode);
          else open(first);
        });
      },
    });
  }
}
