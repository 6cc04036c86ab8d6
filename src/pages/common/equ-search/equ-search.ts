import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '@services/nav.service';

/**
 * "查询": the menu of the four knowledge searches (equipment, fault descriptions, study materials,
 * the fault handbook). A tenant gets it as a tab root through the server's tab list; a tile pushes
 * its search onto the tab's stack.
 */
@Component({
  selector: 'page-equ-search',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './equ-search.html',
  styleUrl: './equ-search.scss',
})
export class EquSearchPage {
  constructor(private navCtrl: NavService) {}

  /** 搜索设备 */
  sbmc(): Promise<unknown> {
    return this.navCtrl.push('EquSearchEquPage');
  }

  /** 故障描述 */
  gzms(): Promise<unknown> {
    return this.navCtrl.push('EquSearchFaultInfoPage');
  }

  /** 学习材料 */
  xxcl(): Promise<unknown> {
    return this.navCtrl.push('EquSearchStudyBookPage');
  }

  /** 故障手册 */
  gzsc(): Promise<unknown> {
    return this.navCtrl.push('EquSearchFaultBookPage');
  }
}
