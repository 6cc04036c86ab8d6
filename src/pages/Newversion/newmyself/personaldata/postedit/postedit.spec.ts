/*
 * Drives the post page's submit() against a fake HTTP service and checks the request, the toasts,
 * the event and the navigation. Each test builds its own page through setup(), starts a save where
 * it needs one, and settles the recorded request by hand with reply(). That leaves a gap between
 * tap and answer in which the pending state can be examined.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { FakeHttp } from '@components/city-select/testing-fakes';
import { PosteditPage } from './postedit';

function setup() {
  const http = new FakeHttp();
  const events = new Events();
  const published: string[] = [];
  // Replaces publish on a real Events object: topics are recorded in order and no subscriber runs,
  // so a test sees only what the page announced.
  events.publish = ((topic: string) => (published.push(topic), null)) as Events['publish'];
  const nativeService = { showToast: vi.fn(async () => undefined) };
  const navCtrl = { popTo: vi.fn(async () => true), removePage: vi.fn() };
  TestBed.configureTestingModule({
    imports: [PosteditPage],
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NativeService, useValue: nativeService },
      { provide: StoreService, useValue: { get: (k: string) => ({ userId: 'U2001' })[k] } },
      { provide: Events, useValue: events },
      { provide: NavService, useValue: navCtrl },
    ],
  });
  const fixture = TestBed.createComponent(PosteditPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, http, published, nativeService, navCtrl };
}

describe('PosteditPage', () => {
  it('an empty post is not sent', async () => {
    const t = setup();
    await t.page.submit();
    expect(t.nativeService.showToast).toHaveBeenCalledWith('岗位名称不能为空!');
    // position starts as '', so submit() ends at its own check, before a request is built.
    expect(t.http.calls).toHaveLength(0);
  });

  it('a post of blanks is saved; one request while it is pending; then the profile reloads and shows again', async () => {
    const t = setup();
    t.page.position = '  ';
    const done = t.page.submit();
    // This second call comes before the reply, so the guard has to drop it; the list of calls
    // below still holds one entry.
    void t.page.submit();
    expect(t.http.calls.map((c) => [c.path, c.fields])).toEqual([['member/savePersonalInfo', { userId: 'U2001', position: '  ' }]]);
    await t.http.last().reply({ dataset: 'true' });
    await done;
    expect(t.nativeService.showToast).toHaveBeenCalledWith('修改成功');
    expect(t.published).toEqual(['PersonaldataPageLoad']);
    expect(t.navCtrl.popTo).toHaveBeenCalledWith('PersonaldataPage');
  });

  it('a refused save shows "修改失败" and stays with the input', async () => {
    const t = setup();
    t.page.position = '设备经理';
    const done = t.page.submit();
    await t.http.last().reply({ dataset: 'false' });
    await done;
    // Comparing the whole list of calls also proves that no success toast was shown beside the
    // refusal.
    expect(t.nativeService.showToast.mock.calls).toEqual([['修改失败']]);
    expect(t.published).toEqual([]);
    expect(t.navCtrl.popTo).not.toHaveBeenCalled();
    expect(t.page.position).toBe('设备经理');
  });
});
