/*
 * Runs the real profile page and its template in TestBed against fakes for HTTP, native calls,
 * store, navigation and dialogs, while the event bus is real. A test calls setup, renders once,
 * which starts the first profile request, and then answers the pending calls by hand in the order
 * it wants to examine. Alerts and action sheets are never drawn: their options are collected and
 * the tests call the button handlers themselves. Results are read from the rendered rows, the
 * recorded calls and the stored keys.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@framework/modal-controller';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { PERSONAL_TENANT_ID, PHOTO_BASE_URL } from '@services/constants';
import { FakeHttp } from '@components/city-select/testing-fakes';
import { ModalOrgComponent } from '@components/modal-org/modal-org';
import { CitySelectComponent } from '@components/city-select/city-select';
import { PersonaldataPage } from './personaldata';

/**
 * Default store content. It has no personalOrganzation, so the page starts with the department id
 * "all" and the name "设备部".
 */
const SESSION = { userId: 'U2001', userName: '13800000001', organizationName: '设备部', headImg: 'head-1' };
const PROFILE = {
  c_name: '张建国',
  c_user_name: '13800000001',
  depName: '设备部',
  c_position: '设备主管',
  c_tenant_id: 'T1001',
  tenantName: '华东精工机械有限公司',
  address: '上海市,浦东新区',
};
/**
 * Three levels linked by pId; D111 lies below D110, the department named in PROFILE.
 */
const ORG = [
  { id: 'D100', name: '华东精工', pId: '' },
  { id: 'D110', name: '设备部', pId: 'D100' },
  { id: 'D111', name: '维修一班', pId: 'D110' },
];

/** The profile page on fakes; every call stays pending until the test answers it. */
function setup(stored: Record<string, unknown> = SESSION) {
  const http = new FakeHttp();
  const keys = new Map(Object.entries(stored));
  // A set writes through to the map, so later reads see it, and is a mock too, so a test can
  // assert that nothing was stored.
  const store = { get: (k: string) => keys.get(k), set: vi.fn((k: string, v: unknown) => keys.set(k, v)) };
  const events = new Events();
  const published: string[] = [];
  // The original is bound before it is replaced; the wrapper can then record the topic and still
  // reach the real subscribers without calling itself.
  const publish = events.publish.bind(events);
  events.publish = (topic: string, ...args: unknown[]) => (published.push(topic), publish(topic, ...args));
  const nativeService = {
    showToast: vi.fn(async () => undefined),
    alert: vi.fn(async () => undefined),
    getPictureByPhotoLibrary: vi.fn(async () => 'data:image/jpeg;base64,AAAA'),
    getPictureByCamera: vi.fn(async () => 'file:///pic.jpg'),
    uploadImg: vi.fn(async (): Promise<any> => ({ uuid: 'new-head' })),
  };
  /** The modal the page opens next closes with this value. */
  let modalResult: unknown;
  // The modal result is read when the page awaits the dismissal, not when the modal opens, so
  // closeModalWith has to be called before that point.
  const navCtrl = {
    push: vi.fn(async () => true),
    popTo: vi.fn(async () => true),
    removePage: vi.fn(async () => true),
    openModal: vi.fn(async () => ({ onDidDismiss: async () => ({ data: modalResult }) })),
  };
  // Options of the created alerts and sheets, in order; at(-1) is the latest one.
  const alerts: any[] = [];
  const sheets: any[] = [];
  TestBed.configureTestingModule({
    imports: [PersonaldataPage],
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NativeService, useValue: nativeService },
      { provide: StoreService, useValue: store },
      { provide: Events, useValue: events },
      { provide: NavService, useValue: navCtrl },
      { provide: ModalController, useValue: {} },
      { provide: AlertController, useValue: { create: async (o: any) => (alerts.push(o), { present: async () => undefined }) } },
      { provide: ActionSheetController, useValue: { create: async (o: any) => (sheets.push(o), { present: async () => undefined }) } },
    ],
  });
  // Creating the component runs only its constructor. ngOnInit, and with it the first profile
  // request, waits for the first detectChanges.
  const fixture = TestBed.createComponent(PersonaldataPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Renders before it reads, so the text reflects the current state. As a first call it also
  // starts the initial load.
  const value = (row: string) => (render(), el.querySelector(`.row.${row} .value`)?.textContent?.trim());
  // Clicks what was last rendered and does not render itself, so the view must have been rendered
  // once before.
  const tap = (sel: string) => (el.querySelector(sel) as HTMLElement).click();
  const closeModalWith = (v: unknown) => (modalResult = v);
  /** Answers the profile and then the department list. */
  const load = async (profile: Record<string, unknown> = PROFILE, org = ORG) => {
    // The order matters: the page asks for the departments only from within the profile's answer,
    // so the second call does not exist until the first is answered. A render must have come
    // before.
    await http.last('member/queryPersonalInfo').reply({ dataset: [profile] });
    await http.last('appExamineDay/pubTaskNumber').reply([{ dataset: [], org }]);
  };
  // A timer of 0 ms fires after the queued promise callbacks, which lets chains of awaited fakes
  // run to their next pending call.
  const tick = () => new Promise((r) => setTimeout(r, 0));
  return { fixture, page, el, http, keys, store, events, published, nativeService, navCtrl, alerts, sheets, render, value, tap, load, closeModalWith, tick };
}

describe('PersonaldataPage', () => {
  it('shows the stored department and picture at once, then the profile and the quiet department list', async () => {
    const t = setup({ ...SESSION, personalOrganzation: { id: 'D111', name: '维修一班' } });
    // the first load waits for the view
    expect(t.http.calls).toHaveLength(0);
    // This read is the first render. The name comes from the stored picker choice, which wins over
    // organizationName "设备部".
    expect(t.value('department')).toBe('维修一班');
    expect(t.el.querySelector('.head-row app-img img')!.getAttribute('src')).toBe(PHOTO_BASE_URL + 'head-1.jpg');
    expect(t.http.last('member/queryPersonalInfo').fields).toEqual({ dataset: { userId: 'U2001' } });
    // The department request needs the tenant id, which only the profile answer brings.
    expect(t.http.of('appExamineDay/pubTaskNumber')).toHaveLength(0);

    await t.http.last('member/queryPersonalInfo').reply({ dataset: [PROFILE] });
    const org = t.http.last('appExamineDay/pubTaskNumber');
    // T1001 comes from the profile, D111 from the stored choice: profileOf replaces the
    // department's name but keeps the page's id.
    expect(org.fields).toEqual({ dataset: { tenantId: 'T1001', userId: 'U2001', deparmentId: 'D111', time: '' } });
    expect(org.options).toEqual({ loading: false });
    await org.reply([{ dataset: [], org: ORG }]);
    expect([t.value('name'), t.value('enterprise'), t.value('department'), t.value('post'), t.value('phone'), t.value('city')]).toEqual([
      '张建国', '华东精工机械有限公司', '设备部', '设备主管', '13800000001', '上海市,浦东新区',
    ]);
    // the picker preselects the department chosen since the login, not the server's
    expect(t.page.allOrg.filter((d) => d.checked === 'true').map((d) => d.id)).toEqual(['D111']);
  });

  it('keeps the rows when an answer has no first element, and shows only the latest load', async () => {
    const t = setup();
    t.render();
    await t.load();
    t.events.publish('PersonaldataPageLoad');
    t.events.publish('PersonaldataPageLoad');
    // The render made request 1 and the two events made requests 2 and 3. The page's counter
    // stands at 3, so the answer to request 2 is dropped although it arrives last.
    const [, older, latest] = t.http.of('member/queryPersonalInfo');
    await latest.reply({ dataset: [{ ...PROFILE, c_position: '设备经理' }] });
    await older.reply({ dataset: [{ ...PROFILE, c_position: '旧岗位' }] });
    expect(t.value('post')).toBe('设备经理');
    t.events.publish('PersonaldataPageLoad');
    // An empty dataset has no record to show, so the page returns before it touches the rows.
    await t.http.last('member/queryPersonalInfo').reply({ dataset: [] });
    expect(t.value('post')).toBe('设备经理');
  });

  it('stops hearing the reload event once destroyed', () => {
    const t = setup();
    t.render();
    t.fixture.destroy();
    t.events.publish('PersonaldataPageLoad');
    // The one request is that of the first render. Unsubscribing works because the page keeps its
    // listener in a field and passes the same function both times.
    expect(t.http.of('member/queryPersonalInfo')).toHaveLength(1);
  });

  describe('a user of the personal tenant', () => {
    it('sees no department or post, may not change them, and binds through the enterprise row', async () => {
      const t = setup();
      t.render();
      await t.load({ ...PROFILE, c_tenant_id: PERSONAL_TENANT_ID, tenantName: '个人用户' });
      expect([t.value('enterprise'), t.value('department'), t.value('post')]).toEqual(['扫码绑定或者注册企业', '请选择部门', '']);
      t.tap('.row.department');
      t.tap('.row.post');
      // Both rows stop at the same toast, before the picker opens or a page is pushed.
      expect(t.nativeService.showToast.mock.calls).toEqual([['请先绑定公司!'], ['请先绑定公司!']]);
      expect(t.navCtrl.openModal).not.toHaveBeenCalled();
      t.tap('.row.enterprise');
      t.tap('.row.password');
      // Comparing the whole call list also proves that the post row pushed nothing.
      expect(t.navCtrl.push.mock.calls).toEqual([['BandenterprisePage'], ['PasswordeditPage']]);
    });
  });

  it('the enterprise row does nothing until the profile has come; then it opens the bound enterprise', async () => {
    const t = setup();
    t.render();
    // Until the first profile arrives the page can't tell a personal user from an enterprise one,
    // so the tap is ignored rather than sent to a wrong page.
    t.tap('.row.enterprise');
    expect(t.navCtrl.push).not.toHaveBeenCalled();
    await t.load();
    t.tap('.row.enterprise');
    t.tap('.row.post');
    expect(t.navCtrl.push.mock.calls).toEqual([
      ['BanddetailPage', { repairsItem: t.page.allData, band: '1' }],
      ['PosteditPage'],
    ]);
    expect(t.page.allData.tennantName).toBe('华东精工机械有限公司');
  });

  describe('the name', () => {
    // Opens the dialog, checks its options and returns the "确定" button. The tick is needed because
    // the page awaits the creation of the alert.
    async function nameDialog(t: ReturnType<typeof setup>) {
      t.tap('.row.name');
      await t.tick();
      const alert = t.alerts.at(-1);
      expect(alert.header).toBe('修改姓名');
      expect(alert.inputs).toEqual([{ name: 'name', type: 'text', placeholder: '请输入姓名' }]);
      return alert.buttons.find((b: any) => b.text === '确定');
    }

    it('an empty name is not sent and the dialog stays', async () => {
      const t = setup();
      t.render();
      await t.load();
      const ok = await nameDialog(t);
      // Returning false from a button handler is how an Ionic alert is kept open; two blanks count
      // as empty after trimming.
      expect(ok.handler({ name: '  ' })).toBe(false);
      expect(t.nativeService.showToast).toHaveBeenCalledWith('姓名不能为空!');
      expect(t.http.of('member/savePersonalInfo')).toHaveLength(0);
      expect(t.value('name')).toBe('张建国');
    });

    it('a name is saved as typed, then the profile reloads; the stored name stays', async () => {
      const t = setup({ ...SESSION, memberName: '张建国' });
      t.render();
      await t.load();
      const ok = await nameDialog(t);
      expect(ok.handler({ name: '张建华' })).toBe(true);
      // The fields stand at the top level here, unlike the profile query, which wraps them in
      // dataset.
      expect(t.http.last('member/savePersonalInfo').fields).toEqual({ userId: 'U2001', name: '张建华' });
      await t.http.last('member/savePersonalInfo').reply({ dataset: 'true' });
      expect(t.nativeService.showToast).toHaveBeenCalledWith('修改成功');
      // One query from the first render and one after the successful save.
      expect(t.http.of('member/queryPersonalInfo')).toHaveLength(2);
      expect(t.keys.get('memberName')).toBe('张建国');
    });
  });

  describe('the department', () => {
    it('opens the picker with the list and the personal flag; closed without a choice, nothing changes', async () => {
      const t = setup();
      t.render();
      await t.load();
      t.closeModalWith(undefined);
      // Can be awaited directly: without a choice no request is sent, so nothing is left pending.
      await t.page.orgClick();
      expect(t.navCtrl.openModal).toHaveBeenCalledWith(
        ModalOrgComponent,
        { allOrg: t.page.allOrg, personaldepartment: true },
        { enter: 'modal-none-enter', leave: 'modal-none-leave' },
      );
      expect(t.value('department')).toBe('设备部');
      // Still "all", since the session holds no earlier choice and the profile answer only changes
      // the name.
      expect(t.page.orgCheck.id).toBe('all');
      expect(t.http.of('member/savePersonalInfo')).toHaveLength(0);
    });

    // "全部" is a real choice with the id "all" and is saved like a department; only a dismissal
    // without data means no choice.
    it.each([
      ['a department', { id: 'D111', name: '维修一班' }],
      ['the top entry', { id: 'all', name: '全部' }],
    ])('%s chosen is saved and shown after the reload', async (_what, org) => {
      const t = setup();
      t.render();
      await t.load();
      t.closeModalWith({ org });
      // Not awaited yet: the promise settles only once the save is answered below, so awaiting it
      // here would hang the test.
      const done = t.page.orgClick();
      await t.tick();
      expect(t.http.last('member/savePersonalInfo').fields).toEqual({ userId: 'U2001', depId: org.id, depName: org.name });
      await t.http.last('member/savePersonalInfo').reply({ dataset: 'true' });
      await done;
      expect(t.nativeService.showToast).toHaveBeenCalledWith('修改成功');
      // The page has taken over the choice on the save's success, before the reloaded profile
      // arrives.
      expect(t.page.orgCheck).toEqual(org);
      await t.http.last('member/queryPersonalInfo').reply({ dataset: [{ ...PROFILE, depName: org.name }] });
      expect(t.value('department')).toBe(org.name);
      // The id reaches the next department request through the page alone, as the profile record
      // names the department without an id.
      expect(t.http.last('appExamineDay/pubTaskNumber').fields['dataset'].deparmentId).toBe(org.id);
    });

    it('a refused save shows "修改失败" and gives the store and the marks back', async () => {
      const t = setup({ ...SESSION, personalOrganzation: { id: 'D110', name: '设备部' } });
      t.render();
      await t.load();
      t.closeModalWith({ org: { id: 'D111', name: '维修一班' } });
      // the picker stores its choice and ticks it before it closes
      t.navCtrl.openModal.mockImplementationOnce(async () => {
        // These writes happen inside openModal, after the page has noted the old values. Were the
        // values noted later, the rollback would restore the refused choice.
        t.keys.set('personalOrganzation', { id: 'D111', name: '维修一班' });
        t.keys.set('selfOrganzation', { id: 'D111', name: '维修一班' });
        for (const d of t.page.allOrg) d.checked = d.id === 'D111' ? 'true' : '';
        return { onDidDismiss: async () => ({ data: { org: { id: 'D111', name: '维修一班' } } }) };
      });
      const done = t.page.orgClick();
      await t.tick();
      await t.http.last('member/savePersonalInfo').reply({ dataset: 'false' });
      await done;
      expect(t.nativeService.showToast).toHaveBeenCalledWith('修改失败');
      expect(t.nativeService.showToast).not.toHaveBeenCalledWith('修改成功');
      // The page changes orgCheck only on success, so after a refusal it still holds D110 and
      // serves as the source for the marks put back below.
      expect(t.page.orgCheck).toEqual({ id: 'D110', name: '设备部' });
      expect(t.keys.get('personalOrganzation')).toEqual({ id: 'D110', name: '设备部' });
      // This key was absent before, so the rollback stores undefined for it.
      expect(t.keys.get('selfOrganzation')).toBeUndefined();
      expect(t.page.allOrg.filter((d) => d.checked === 'true').map((d) => d.id)).toEqual(['D110']);
      // A refused save does not load the profile again.
      expect(t.http.of('member/queryPersonalInfo')).toHaveLength(1);
    });
  });

  describe('the head picture', () => {
    // Goes through the gallery button. The first tick lets the sheet be created, the second lets
    // the picture, the upload and the sending of the save run through.
    async function pickFromGallery(t: ReturnType<typeof setup>) {
      t.tap('.head-row .head');
      await t.tick();
      expect(t.sheets.at(-1).buttons.map((b: any) => b.text)).toEqual(['从相册选择', '拍照', '取消']);
      t.sheets.at(-1).buttons[0].handler();
      await t.tick();
    }

    it('is uploaded and saved, stored, announced to the me tab, and the page returns there', async () => {
      const t = setup();
      t.render();
      await t.load();
      await pickFromGallery(t);
      expect(t.nativeService.uploadImg).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA');
      const save = t.http.last('appSefl/saveHeader');
      expect(save.fields).toEqual({ dataset: { userId: 'U2001', headImg: 'new-head' } });
      // a second tap while the save is pending does nothing
      t.render();
      // Calls the method directly, so it is the page's own pending check that must stop the second
      // sheet, not the template.
      t.page.headImg();
      await t.tick();
      expect(t.sheets).toHaveLength(1);
      await save.reply({ dataset: 'true' });
      expect(t.keys.get('headImg')).toBe('new-head');
      expect(t.page.pageData.imgSrc).toBe('new-head');
      expect(t.published).toContain('NewmyselfPageLoad');
      expect(t.navCtrl.popTo).toHaveBeenCalledWith('NewmyselfPage');
    });

    // The last column also selects the timing. A failing upload (null) must be armed before the
    // picture is picked, while a save can be refused only after it was sent.
    it.each([
      ['a refused save', async (t: ReturnType<typeof setup>) => t.http.last('appSefl/saveHeader').reply({ dataset: 'false' }), '修改失败'],
      ['a failed upload', async (t: ReturnType<typeof setup>) => t.nativeService.uploadImg.mockRejectedValueOnce(new Error('down')), null],
    ])('%s changes nothing', async (_what, act, toast) => {
      const t = setup();
      t.render();
      await t.load();
      if (!toast) await act(t);
      await pickFromGallery(t);
      if (toast) await act(t);
      await t.tick();
      if (toast) expect(t.nativeService.showToast).toHaveBeenCalledWith(toast);
      else expect(t.http.of('appSefl/saveHeader')).toHaveLength(0);
      // Neither failure may leave a trace: no stored picture, no event to the other page, no
      // navigation.
      expect(t.store.set).not.toHaveBeenCalled();
      expect(t.published).not.toContain('NewmyselfPageLoad');
      expect(t.navCtrl.popTo).not.toHaveBeenCalled();
      // The guard is released after a failure too, otherwise the picture could not be tapped
      // again.
      expect(t.page.heading.pending).toBe(false);
    });
  });

  it('the city picker saves the region itself; a choice made reloads the profile, none does nothing', async () => {
    const t = setup();
    t.render();
    await t.load();
    t.closeModalWith(undefined);
    await t.page.showCitySelct(t.page.allData.address);
    expect(t.navCtrl.openModal).toHaveBeenCalledWith(
      CitySelectComponent,
      { params: '上海市,浦东新区', address: true },
      { enter: 'newmodal-from-right-enter', leave: 'newmodal-from-right-leave' },
    );
    expect(t.http.of('member/queryPersonalInfo')).toHaveLength(1);
    // The page only looks at whether there is data. It sends no save of its own and just asks for
    // the profile again, hence two queries.
    t.closeModalWith({ Code: '320500', Name: '江苏省苏州市', Type: 2 });
    await t.page.showCitySelct(t.page.allData.address);
    expect(t.http.of('member/queryPersonalInfo')).toHaveLength(2);
  });
});
