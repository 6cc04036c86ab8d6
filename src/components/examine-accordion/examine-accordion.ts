import { Component, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { caretDown, caretForward, checkmark, alertCircleOutline, close } from 'ionicons/icons';
import { NavService } from '../../services/nav.service';
import { TextComponent } from '../text/text';
import { SelectPictureComponent } from '../select-picture/select-picture.component';

addIcons({ 'caret-down': caretDown, 'caret-forward': caretForward, checkmark, 'alert-circle-outline': alertCircleOutline, close });

/** The mark of a check item: 0 not checked, 1 normal, 2 warning, 3 abnormal. */
export type CheckMark = 0 | 1 | 2 | 3;

/** How an abnormal item was handled. */
export type AbnormalHandling = 'selfDeal' | 'feedBack' | 'alreadyDeal' | 'no';

/** One check item of an inspected unit. */
export interface CheckItem {
  id?: string;
  project?: string;
  content?: string;
  check?: CheckMark | number;
  numFlag?: number;
  resultNum?: string;
  feedbackMesFlag?: AbnormalHandling | string;
  imgArray?: string[];
  method?: string;
  standard?: string;
  /** Set here: a tap opens the handling detail. */
  intoFlag?: boolean;
  /** Set here: the unit's name, the title of the opened page. */
  allName?: string;
  [key: string]: any;
}

/** One inspected unit with its check items. */
export interface CheckPart {
  partName?: string;
  partItem?: CheckItem[];
  /** The unit's section is open. */
  show?: boolean;
  [key: string]: any;
}

/** The icon of a mark item; an unchecked item (0) shows none, so it cannot pass for a normal one. */
const MARK_ICONS: Record<number, string> = { 1: 'checkmark', 2: 'alert-circle-outline', 3: 'close' };

export function markIcon(item: CheckItem): string | null {
  return MARK_ICONS[Number(item.check)] ?? null;
}

/** Whether an item needs its handling detail: an abnormal mark still open, or a reported measured value. */
export function needsFollowUp(item: CheckItem): boolean {
  const flag = item.feedbackMesFlag;
  return (Number(item.check) === 3 && flag !== 'alreadyDeal' && flag !== 'no') || (Number(item.numFlag) === 1 && flag === 'feedBack');
}

/** The results of one inspection: a section per inspected unit, listing its check items. */
@Component({
  selector: 'examine-accordion',
  standalone: true,
  imports: [IonIcon, TextComponent, SelectPictureComponent],
  templateUrl: './examine-accordion.html',
  styleUrl: './examine-accordion.scss',
})
export class ExamineAccordionComponent {
  private _items: CheckPart[] = [];

  private navCtrl = inject(NavService);
  private alertCtrl = inject(AlertController);

  @Input()
  set items(parts: CheckPart[] | null | undefined) {
    this._items = Array.isArray(parts) ? parts : [];
    for (const part of this._items) {
      for (const item of part?.partItem ?? []) {
        if (needsFollowUp(item)) item.intoFlag = true;
        item.allName = part.partName;
      }
    }
  }
  get items(): CheckPart[] {
    return this._items;
  }

  markIcon = markIcon;

  toggleGroup(part: CheckPart): void {
    part.show = !part.show;
  }

  /** A tap on an item: its handling detail, when it has one. */
  ionClick(item: CheckItem): void {
    if (!item.intoFlag) return;
    const page = item.feedbackMesFlag === 'selfDeal' ? 'ExamineAccordionSelfPage' : 'ExamineAccordionBackPage';
    this.navCtrl.push(page, { item });
  }

  /** The item's check method and standard. */
  async alertMethod(item: CheckItem): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: item.project,
      message: '点检方法：' + (item.method ?? '') + '\n\n' + '点检标准：' + (item.standard ?? ''),
      buttons: ['知道了'],
    });
    await alert.present();
    alert.querySelector<HTMLElement>('.alert-message')?.style.setProperty('white-space', 'pre-line');
  }
}
