import { Component, OnDestroy, OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { Utils } from '@services/utils';
import { PHOTO_BASE_URL } from '@services/constants';
import { SubmitGuard } from '@services/submit-guard';
import { isRefused } from '@services/refused-answer';
import { AppImgComponent } from '@components/app-img/app-img';
import { Department, ModalOrgComponent, OrgChoice } from '@components/modal-org/modal-org';
import { CitySelectComponent } from '@components/city-select/city-select';
import { openPictureSheet } from '@components/select-picture/picture-source';
import './personaldata.icons';
import {
  EMPTY_PROFILE,
  PersonalInfo,
  ShownProfile,
  departmentList,
  isPersonalTenant,
  markChecked,
  nameProblem,
  orgOf,
  profileOf,
  startOrgCheck,
} from './personaldata.rules';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/** The store keys the department picker writes. */
const PICKER_KEYS = ['personalOrganzation', 'selfOrganzation'];

/**
 * "个人资料": the user's own profile as the server holds it, and the changes of head picture,
 * name, department and city made here; post, password and enterprise have their own pages,
 * which make this page reload through `PersonaldataPageLoad`.
 */
@Component({
  selector: 'page-personaldata',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon, AppImgComponent],
  templateUrl: './personaldata.html',
  styleUrl: './personaldata.scss',
})
export class PersonaldataPage implements OnInit, OnDestroy {
  allData: ShownProfile;
  /** The shown department. */
  orgCheck: OrgChoice;
  /** The department list handed to the picker. */
  allOrg: Department[] = [];
  isRegister = false;
  /** The first profile has arrived (the enterprise row waits for it). */
  loaded = false;
  readonly bangding = '1';
  readonly personaldepartment = true;
  readonly Editpersonaladdress = true;
  pageData: { imgSrc: string };

  /** The head picture's upload and save: taps on the picture are ignored meanwhile. */
  readonly heading: SubmitGuard;
  readonly naming: SubmitGuard;
  readonly choosingOrg: SubmitGuard;
  /** Number of the latest profile request: only its answer is shown. */
  private profileRequest = 0;
  private readonly onReload = () => this.Init();

  constructor(
    public httpService: HttpService,
    private nativeService: NativeService,
    private store: StoreService,
    private events: Events,
    private navCtrl: NavService,
    private alertCtrl: AlertController,
    private sheetCtrl: ActionSheetController,
  ) {
    // Imported names are used here rather than in field initializers, which the unit-test runner leaves unresolved.
    this.heading = new SubmitGuard();
    this.naming = new SubmitGuard();
    this.choosingOrg = new SubmitGuard();
    this.allData = { ...EMPTY_PROFILE };
    this.orgCheck = startOrgCheck(sessionOf(this.store).organizationName, sessionOf(this.store).personalOrganzation);
    const uuid = sessionOf(this.store).headImg;
    this.pageData = { imgSrc: uuid ? PHOTO_BASE_URL + uuid + '.jpg' : '' };
    this.events.subscribe(AppEvent.PersonaldataPageLoad, this.onReload);
  }

  ngOnInit(): void {
    this.Init();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.PersonaldataPageLoad, this.onReload);
  }

  /** The profile, then the tenant's department list. */
  Init(): void {
    const request = ++this.profileRequest;
    this.httpService.post('member/queryPersonalInfo', { dataset: { userId: sessionOf(this.store).userId } }).subscribe((res) => {
      if (request !== this.profileRequest) return;
      const list = (res as { dataset?: unknown } | null)?.dataset;
      const info = Array.isArray(list) && list[0] && typeof list[0] === 'object' ? (list[0] as PersonalInfo) : undefined;
      if (!info) return;
      const shown = profileOf(info, this.orgCheck);
      this.allData = shown.allData;
      this.orgCheck = shown.orgCheck;
      this.isRegister = shown.isRegister;
      this.loaded = true;
      this.taskUpdate();
    });
  }

  /** The tenant's departments for the picker, quietly (no loading indicator). */
  taskUpdate(): void {
    const dataset = { tenantId: this.allData.tennantid, userId: sessionOf(this.store).userId, deparmentId: this.orgCheck.id, time: '' };
    this.httpService.post('appExamineDay/pubTaskNumber', { dataset }, { loading: false }).subscribe((res) => {
      const org = orgOf(res);
      if (org) this.allOrg = departmentList(org, this.orgCheck.id);
    });
  }

  /** "姓名": asks for the new name. */
  async showPrompt(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '修改姓名',
      inputs: [{ name: 'name', type: 'text', placeholder: '请输入姓名' }],
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: (values: { name?: string }) => this.confirmName(values?.name) },
      ],
    });
    await alert.present();
  }

  /** "确定" of the name dialog: an empty name keeps the dialog open and sends nothing. */
  private confirmName(name: string | undefined): boolean {
    const problem = nameProblem(name);
    if (problem) {
      void this.nativeService.showToast(problem);
      return false;
    }
    void this.saveName(name ?? '');
    return true;
  }

  saveName(name: string): Promise<unknown> {
    return this.naming.run(() => this.save({ name }));
  }

  /** "部门": the department picker, unless the user has no enterprise. */
  orgClick(): Promise<unknown> {
    if (isPersonalTenant(this.allData.tennantid)) {
      void this.nativeService.showToast('请先绑定公司!');
      return Promise.resolve();
    }
    return this.choosingOrg.run(async () => {
      const before = PICKER_KEYS.map((k) => [k, this.store.get(k)] as const);
      const modal = await this.navCtrl.openModal(
        ModalOrgComponent,
        { allOrg: this.allOrg, personaldepartment: this.personaldepartment },
        { enter: 'modal-none-enter', leave: 'modal-none-leave' },
      );
      const { data } = (await modal?.onDidDismiss()) ?? {};
      const saved = await this.setOrg(data);
      if (saved === false) {
        // The choice was not saved: the picker's marks and stored choice go back to what is shown.
        for (const [k, v] of before) this.store.set(k, v);
        markChecked(this.allOrg, this.orgCheck.id);
      }
    });
  }

  /**
   * The picker's answer: a choice is saved, the top entry "全部" too; closed without one, nothing
   * changes. Resolves with whether a choice was saved (undefined when there was none).
   */
  async setOrg(data: { org?: OrgChoice } | undefined | null): Promise<boolean | undefined> {
    const org = data?.org;
    if (!org) return undefined;
    return this.save({ depId: org.id, depName: org.name }, () => (this.orgCheck = { id: org.id, name: org.name }));
  }

  /** "岗位": the post page, unless the user has no enterprise. */
  updatePost(): void {
    if (isPersonalTenant(this.allData.tennantid)) {
      void this.nativeService.showToast('请先绑定公司!');
      return;
    }
    void this.navCtrl.push('PosteditPage');
  }

  updatePassword(): void {
    void this.navCtrl.push('PasswordeditPage');
  }

  /** "绑定企业": binding or registering without an enterprise, else the bound enterprise; nothing before the profile. */
  bandClick(): void {
    if (!this.loaded) return;
    if (this.isRegister) void this.navCtrl.push('BandenterprisePage');
    else void this.navCtrl.push('BanddetailPage', { repairsItem: this.allData, band: this.bangding });
  }

  /** "我的头像": the gallery or the camera; ignored while a picture is uploaded or saved. */
  headImg(): void {
    if (this.heading.pending) return;
    void openPictureSheet(this.sheetCtrl, this.nativeService, false, (path) => void this.getPictureSuccess(path));
  }

  /** The picture is uploaded, then saved as the head picture; on success back to the me tab with it. */
  getPictureSuccess(path: string): Promise<unknown> {
    return this.heading.run(async () => {
      let uuid = '';
      try {
        uuid = String((await this.nativeService.uploadImg(path))?.uuid ?? '');
      } catch {
        return; // the upload has alerted
      }
      if (!uuid) {
        void this.nativeService.alert('网络不给力，请稍后再试。');
        return;
      }
      await this.httpService.submit('appSefl/saveHeader', { dataset: { userId: sessionOf(this.store).userId, headImg: uuid } }).subscribe((res) => {
        if (isRefused(res)) {
          void this.nativeService.showToast('修改失败');
          return;
        }
        this.pageData = { imgSrc: uuid };
        this.store.set('headImg', uuid);
        this.events.publish(AppEvent.NewmyselfPageLoad);
        void Utils.pop('NewmyselfPage', this.navCtrl);
      });
    });
  }

  /** "所在城市": the region picker saves the user's region itself; a choice made reloads the profile. */
  async showCitySelct(address: string): Promise<void> {
    const modal = await this.navCtrl.openModal(
      CitySelectComponent,
      { params: address, address: this.Editpersonaladdress },
      { enter: 'newmodal-from-right-enter', leave: 'newmodal-from-right-leave' },
    );
    const { data } = (await modal?.onDidDismiss()) ?? {};
    if (data) this.Init();
  }

  /**
   * One group of the profile saved. A refusal shows "修改失败" and changes nothing; on success
   * `applied` runs, "修改成功" shows and the profile is loaded again. Resolves with whether it was
   * saved (false also when the call failed, which the HTTP service has told).
   */
  private async save(group: Record<string, string>, applied?: () => void): Promise<boolean> {
    let saved = false;
    await this.httpService.post('member/savePersonalInfo', { userId: sessionOf(this.store).userId, ...group }).subscribe((res) => {
      if (isRefused(res)) {
        void this.nativeService.showToast('修改失败');
        return;
      }
      saved = true;
      applied?.();
      void this.nativeService.showToast('修改成功');
      this.Init();
    });
    return saved;
  }
}
