import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { callOutline, homeOutline, lockOpenOutline, peopleOutline, personCircleOutline } from 'ionicons/icons';
import { AppImgComponent } from '@components/app-img/app-img';
import { openPictureSheet } from '@components/select-picture/picture-source';
import { PHOTO_BASE_URL } from '@services/constants';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { isRefused } from '@services/refused-answer';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { PersonFact, personFacts } from './person-facts';
import { sessionOf } from '@services/session';

addIcons({ 'person-circle-outline': personCircleOutline, 'home-outline': homeOutline, 'people-outline': peopleOutline, 'call-outline': callOutline, 'lock-open-outline': lockOpenOutline });

/** What the profile shows, read once from the store. */
export interface TerminalProfile {
  imgSrc: string;
  memberName: string;
  organizationName: string;
  position: string;
  /** The login name, which is the mobile number. */
  telephone: string;
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The profile from the store: the head picture at the photo server, "手机" from the login name. */
export function terminalProfile(get: (key: string) => unknown): TerminalProfile {
  const uuid = textOf(get('headImg'));
  return {
    imgSrc: uuid ? PHOTO_BASE_URL + uuid + '.jpg' : '',
    memberName: textOf(get('memberName')),
    organizationName: textOf(get('organizationName')),
    position: textOf(get('position')),
    telephone: textOf(get('userName')),
  };
}

/**
 * The repair terminal's profile: the user's name, department, post and mobile number as the login
 * stored them, the head picture, which a tap replaces, and the way to the password change.
 */
@Component({
  selector: 'page-my-info',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel, IonIcon, AppImgComponent],
  templateUrl: './my-info.html',
  styleUrl: './my-info.scss',
})
export class MyInfoPage {
  pageData: TerminalProfile;
  /** The picture's upload and save: taps on the picture meanwhile do nothing. */
  readonly heading: SubmitGuard;

  constructor(
    private httpService: HttpService,
    private nativeService: NativeService,
    private store: StoreService,
    private navCtrl: NavService,
    private sheetCtrl: ActionSheetController,
  ) {
    this.heading = new SubmitGuard();
    this.pageData = terminalProfile((k) => this.store.get(k));
  }

  /** The rows of name, department, position and mobile number. */
  get facts(): PersonFact[] {
    const p = this.pageData;
    return personFacts({ name: p.memberName, department: p.organizationName, position: p.position, mobile: p.telephone }, 'call-outline');
  }

  /** The picture tapped: the gallery or the camera. */
  headImg(): void {
    if (this.heading.pending) return;
    void openPictureSheet(this.sheetCtrl, this.nativeService, false, (path) => void this.getPictureSuccess(path));
  }

  /**
   * The picture is uploaded and saved as the head picture; only an accepted save shows it and
   * keeps it in the store. A failed upload has alerted, a failed save has been told by the HTTP
   * service, a refused one tells "提交失败".
   */
  getPictureSuccess(path: string): Promise<unknown> {
    return this.heading.run(async () => {
      let uuid = '';
      try {
        uuid = textOf((await this.nativeService.uploadImg(path))?.uuid);
      } catch {
        return;
      }
      if (!uuid) {
        void this.nativeService.alert('网络不给力，请稍后再试。');
        return;
      }
      await this.httpService.submit('appSefl/saveHeader', { dataset: { userId: sessionOf(this.store).userId, headImg: uuid } }).subscribe((res) => {
        if (isRefused(res)) {
          void this.nativeService.showToast('提交失败');
          return;
        }
        this.pageData = { ...this.pageData, imgSrc: uuid };
        this.store.set('headImg', uuid);
      });
    });
  }

  updatePassword(): Promise<boolean> {
    return this.navCtrl.push('MyPasswordPage');
  }
}
