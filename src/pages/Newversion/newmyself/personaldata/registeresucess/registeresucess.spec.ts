/*
 * Tests the notice page's two ways back to the profile, its button and the back key. The fakes and
 * a real Events object write to one shared log, so the order of navigation and reload can be
 * compared directly. The fake native service keeps a stack of back-key takers, which shows whether
 * the page holds the key and gives it up again.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '@services/events';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { RegisteresucessPage } from './registeresucess';

function setup() {
  const log: string[] = [];
  const events = new Events();
  events.subscribe('PersonaldataPageLoad', () => log.push('event PersonaldataPageLoad'));
  // The back-key takers as the native service keeps them: the last taker has the key.
  const takers: (() => void)[] = [];
  const nativeService = {
    takeBackButton: (h: () => void) => {
      takers.push(h);
      return () => {
        // Looks the handler up afresh, as its place may have shifted; releasing twice finds -1 and
        // removes nothing.
        const i = takers.indexOf(h);
        if (i >= 0) takers.splice(i, 1);
      };
    },
  };
  // Calls the last taker, or logs 'app rules' when there is none.
  const backKey = () => (takers.length ? (takers[takers.length - 1](), true) : (log.push('app rules'), false));
  const navCtrl = { popTo: vi.fn(async (name: string) => (log.push('back to ' + name), true)) };
  TestBed.configureTestingModule({
    imports: [RegisteresucessPage],
    providers: [
      { provide: Events, useValue: events },
      { provide: NativeService, useValue: nativeService },
      { provide: NavService, useValue: navCtrl },
    ],
  });
  const fixture = TestBed.createComponent(RegisteresucessPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, log, takers, backKey };
}

describe('RegisteresucessPage', () => {
  it('tells where the account went; "我知道了" returns to the profile, then makes it reload', () => {
    const t = setup();
    expect(t.el.querySelector('.title')?.textContent).toBe('注册成功');
    expect(t.el.querySelector('.notice')?.textContent).toBe('WEB端管理平台账号已发送到你的企业邮箱，请注意查收');
    (t.el.querySelector('ion-button.know') as HTMLElement).click();
    // The pop must come first: the reload is published only after the way back has begun.
    expect(t.log).toEqual(['back to PersonaldataPage', 'event PersonaldataPageLoad']);
  });

  it('takes the back key while shown: it returns to the profile without the reload; after leaving the app has it again', () => {
    const t = setup();
    // Creating the page does not take the key; the tests call Ionic's view hooks by hand.
    t.backKey();
    expect(t.log).toEqual(['app rules']);
    t.page.ionViewDidEnter();
    t.page.ionViewDidEnter(); // shown again: still one taker
    // Entering again releases the earlier taker first; without that, two would be left and one
    // would outlive the page.
    expect(t.takers).toHaveLength(1);
    t.backKey();
    expect(t.log).toEqual(['app rules', 'back to PersonaldataPage']);
    t.page.ionViewWillLeave();
    t.backKey();
    expect(t.log).toEqual(['app rules', 'back to PersonaldataPage', 'app rules']);
  });

  it('gives the key back when destroyed while shown', () => {
    const t = setup();
    t.page.ionViewDidEnter();
    // ionViewWillLeave() is not called here, so the release has to come from ngOnDestroy().
    t.fixture.destroy();
    expect(t.takers).toHaveLength(0);
  });
});
