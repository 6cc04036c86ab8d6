/*
 * Checks the title and content rules for a forum topic, then runs the same tests against both
 * pages that show the shared writing screen. `setup` renders a page with faked services, puts its
 * element above an opener on a fake stack and returns the screen component inside it, which the
 * tests drive directly. Alerts, toasts and events go to one log in the order they happen, and
 * closed pages to the stack's log. A submit stays pending until the test answers its request, so
 * tests hold the promise, reply, and only then await it.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { FakeHttp } from '@testing/fake-http';
import { fakeStack } from '@services/own-page.testing';
import { topicCheck } from '@areas/forum/topic-writing';
import { FailureCommunicateEditTopicPage } from '../../Newversion/newcontact/failure-communicate/failure-communicate-edit-topic/failure-communicate-edit-topic';
import { EditTopicPage } from './edit-topic';
import { TopicWritingComponent } from './topic-writing';

const PICTURE = '<img src="http://127.0.0.1:3100/saveData/photo/ph-1.jpg" alt="图片" style="max-width: 100%;">';

/** The topic-writing page on a stack above `opener`; `page` is the writing screen it shows. */
function setup(page: Type<unknown>, opener: string) {
  const http = new FakeHttp();
  const log: string[] = [];
  const nativeService = {
    alert: vi.fn(async (t: string) => void log.push('alert ' + t)),
    showToast: vi.fn(async (t: string) => void log.push('toast ' + t)),
  };
  const events = { publish: vi.fn((topic: string) => void log.push('event ' + topic)) };
  // The fakes must be registered before the component is created, since injection happens at
  // creation.
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NativeService, useValue: nativeService },
      { provide: StoreService, useValue: { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] } },
      { provide: Events, useValue: events },
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  // The stack receives the page's element, not the screen's: the page is what has to close when a
  // topic is sent.
  const stack = fakeStack(document.createElement(opener), fixture.nativeElement);
  // The page's template is the screen alone, so it is the first child. The cast checks nothing at
  // run time, which is why the next line tests the class.
  const screen = fixture.debugElement.children[0].componentInstance as TopicWritingComponent;
  expect(screen).toBeInstanceOf(TopicWritingComponent);
  return { page: screen, fixture, http, log, stack };
}

describe('topic writing checks', () => {
  /** Markup of exactly n code units, a picture among them. */
  const filler = (n: number) => {
    // The 7 is the length of the opening and closing paragraph tags together, so the x's fill
    // exactly what the picture and the tags leave of n.
    const html = '<p>' + 'x'.repeat(n - PICTURE.length - 7) + PICTURE + '</p>';
    // Stops a changed wrapper or picture from silently moving the 900 and 901 cases off the limit
    // they are meant to probe.
    if (html.length !== n) throw new Error('filler of the wrong length');
    return html;
  };
  // The title is judged before the content, and one made of spaces passes. The limit includes 900
  // and counts the markup, the picture's tag included, not just the visible text. Null and '' both
  // count as no content.
  it.each<[string, unknown, unknown, string | null]>([
    ['an empty title', '', '<p>正文</p>', '请填写主题'],
    ['a title of spaces', '   ', '<p>正文</p>', null],
    ['an untouched editor', '主题', '', '请填写内容'],
    ['an erased editor (no value)', '主题', null, '请填写内容'],
    ['no title and no text', '', null, '请填写主题'],
    ['900 units with a picture', '主题', filler(900), null],
    ['901 units with a picture', '主题', filler(901), '字数不能超过900字!'],
  ])('%s', (_case, title, text, alert) => {
    expect(topicCheck(title, text)).toBe(alert);
  });
});

// The opener's tag differs for each page, but the expectations are identical, so a change to the
// shared screen has to suit both.
describe.each([
  ['EditTopicPage', EditTopicPage, 'page-newjob'],
  ['FailureCommunicateEditTopicPage', FailureCommunicateEditTopicPage, 'page-failure-communicate'],
] as const)('%s', (_name, page, opener) => {
  it('sends the topic: "已发起", back to the opener, then the message center reloads', async () => {
    const t = setup(page, opener);
    const el: HTMLElement = t.fixture.nativeElement;
    expect(el.querySelector('ion-title')!.textContent).toBe('编写话题');
    expect(el.querySelector('.title-input')!.getAttribute('placeholder')).toBe('请输入主题...');
    t.page.title = '冲床离合器异响处理';
    t.page.text.setValue('<p><b>离合器</b>异响</p>' + PICTURE);
    t.page.imgArray.push('ph-1');
    const sent = t.page.submit();
    // The second call arrives while the first still waits for its answer, and must not produce
    // another request.
    void t.page.submit();
    expect(t.http.of('appTopic/topicSubmit')).toHaveLength(1);
    // The editor's markup goes out unchanged, while the picture's name travels separately in
    // `urlName`.
    expect(t.http.last().fields).toEqual({
      dataset: { userId: 'U2001', tenantId: 'T1001', title: '冲床离合器异响处理', text: '<p><b>离合器</b>异响</p>' + PICTURE, urlName: ['ph-1'] },
    });
    await t.http.last().reply({ flag: 'true', dataset: 'true' });
    await sent;
    expect(t.log).toEqual(['toast 已发起', 'event MessagePageLoad']);
    // Built from the rendered element's tag, so the same line fits whichever page is under test.
    expect(t.stack.log).toEqual(['pop ' + el.tagName.toLowerCase()]);
  });

  it('a refused or failed topic keeps the input and the page; a check sends nothing', async () => {
    const t = setup(page, opener);
    // Nothing is filled in, so the title check answers first and no request is made.
    await t.page.submit();
    expect(t.log).toEqual(['alert 请填写主题']);
    t.page.title = '主题';
    t.page.text.setValue('<p>正文</p>');
    const refused = t.page.submit();
    await t.http.last('appTopic/topicSubmit').reply({ dataset: 'false' });
    await refused;
    const failed = t.page.submit();
    await t.http.last('appTopic/topicSubmit').fail();
    await failed;
    // The refused answer adds the toast; the failed call adds no entry to this log.
    expect(t.log).toEqual(['alert 请填写主题', 'toast 提交失败']);
    expect([t.page.title, t.page.text.value, t.stack.log]).toEqual(['主题', '<p>正文</p>', []]);
    // Index 0 is the refused request, the first one posted: without pictures the list is sent
    // empty rather than left out.
    expect(t.http.of('appTopic/topicSubmit')[0].fields['dataset'].urlName).toEqual([]);
  });
});
