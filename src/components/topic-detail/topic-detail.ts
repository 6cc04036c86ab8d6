import { Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { StoreService } from '../../services/store.service';
import { Events } from '../../services/events';
import { NavService } from '../../services/nav.service';
import { isRefused } from '../../services/refused-answer';
import { closeOwnPage } from '../../services/own-page';
import { SubmitGuard } from '../../services/submit-guard';
import { ModalFormComponent } from '../modal-form/modal-form';
import { PreviewPictureComponent } from '../preview-picture/preview-picture.component';
import {
  FlagText,
  Topic,
  TopicComment,
  flipToggle,
  hasHiddenReplies,
  insertComment,
  newCommentOf,
  shownReplies,
  topicBody,
  topicOf,
} from '../../areas/forum/topic';
import { AppEvent } from '../../services/app-events';
import { sessionOf } from '../../services/session';

/** The `page` parameter of the opener that lists the user's own topics. */
export const MY_TOPIC_PAGE = 'MyTopicPage';

export const TOPIC_TEXTS = {
  published: '发表成功',
  refused: '提交失败',
  collectRefused: '收藏失败',
  uncollectRefused: '取消收藏失败',
  collect: '收藏',
  uncollect: '取消收藏',
  collectSheet: '收藏此篇文章',
  deleteSheet: '删除此篇文章',
  delete: '删除',
  cancel: '取消',
} as const;

/**
 * What the topic detail pages share: the load of one topic, praise, thanks and comment praise,
 * comments and replies through the comment input, the collect and delete sheets, the attachment
 * and the body's pictures. A page gives the topic's id and its own screen.
 *
 * Nothing acts before the first topic has arrived. A toggle flips the page's copy at once and
 * sends the new state; further taps on it wait until its call has ended, and a failure or a
 * refusal puts the copy back. A comment whose post fails is kept for the next opening of the input.
 */
@Directive()
export abstract class TopicDetailBase implements OnDestroy {
  protected readonly httpService = inject(HttpService);
  protected readonly nativeService = inject(NativeService);
  protected readonly store = inject(StoreService);
  protected readonly events = inject(Events);
  protected readonly navCtrl = inject(NavService);
  protected readonly sheetCtrl = inject(ActionSheetController);
  protected readonly host = inject(ElementRef<HTMLElement>);

  /** The loaded topic; null until the first detail arrives. */
  item: Topic | null = null;
  /** The body, cleaned for the screen's `[innerHTML]`. */
  body = '';
  /** Some loaded topic had comments (never set back). */
  coment = false;
  collectTitle: string = TOPIC_TEXTS.collect;
  /** A comment's or reply's text whose post failed, offered again by the next input. */
  draft = '';

  /** Toggles whose call is under way, by key. */
  readonly pending = new Set<string>();
  readonly commenting = new SubmitGuard();
  readonly sheetOpen = new SubmitGuard();
  protected destroyed = false;

  readonly shownReplies = shownReplies;
  readonly hasHiddenReplies = hasHiddenReplies;

  /** The id of the topic this page shows. */
  protected abstract topicId(): unknown;
  /** Whether the header button deletes (the user's own topic) rather than collects. */
  protected ownTopic(): boolean {
    return false;
  }
  /** Whether an accepted comment reloads the topic after the local insert. */
  protected reloadAfterComment(): boolean {
    return true;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  load(): Promise<void> {
    const call = this.httpService.post('appTopic/topicDetail', { dataset: { id: this.topicId(), userId: sessionOf(this.store).userId } });
    return call.subscribe((reply) => {
      const topic = topicOf(reply);
      if (!topic) return;
      this.item = topic;
      if (topic.arr.length > 0) this.coment = true;
      this.body = topicBody(topic.text);
      this.collectTitle = topic.collectFlag === 'true' ? TOPIC_TEXTS.uncollect : TOPIC_TEXTS.collect;
    });
  }

  private common(): { userId: unknown; tenantId: unknown } {
    return { userId: sessionOf(this.store).userId, tenantId: sessionOf(this.store).tenantId };
  }

  /**
   * Flips a flag on the page's copy, posts the new state without the indicator, and puts the
   * copy back when the call fails or is refused. A second tap while the call runs does nothing.
   */
  protected toggle(key: string, flip: () => { state: FlagText; undo: () => void }, send: (state: FlagText) => [string, Record<string, unknown>], refusedText: (state: FlagText) => string = () => TOPIC_TEXTS.refused, loading = false): Promise<void> {
    if (!this.item || this.pending.has(key)) return Promise.resolve();
    this.pending.add(key);
    const { state, undo } = flip();
    const [path, dataset] = send(state);
    const call = this.httpService.post(path, { dataset }, loading ? {} : { loading: false });
    let ok = false;
    const answered = call.subscribe((reply) => {
      if (isRefused(reply)) {
        undo();
        void this.nativeService.showToast(refusedText(state));
        return;
      }
      ok = true;
    });
    // A failure has the HTTP service's own toast; the copy goes back.
    const failed = call.then(undefined, () => undo());
    return Promise.all([answered, failed]).then(() => {
      this.pending.delete(key);
      if (ok) this.toggled(key, state);
    });
  }

  /** After an accepted toggle. */
  protected toggled(key: string, _state: FlagText): void {
    if (key === 'collect') this.events.publish(AppEvent.ContactPageCollectionUpdateLoad);
  }

  clickPraise(): Promise<void> {
    const t = this.item;
    if (!t) return Promise.resolve();
    return this.toggle('praise', () => flipToggle(t, 'praiseFlag', 'praiseNum'), (praiseFlag) => ['appTopic/praiseClick', { id: t.id, ...this.common(), praiseFlag }]);
  }

  clickThanks(): Promise<void> {
    const t = this.item;
    if (!t) return Promise.resolve();
    return this.toggle('thank', () => flipToggle(t, 'thankFlag', 'thankNum'), (thankFlag) => ['appTopic/thankClick', { id: t.id, ...this.common(), thankFlag }]);
  }

  commentPraiseClick(comment: TopicComment): Promise<void> {
    return this.toggle(
      'comment:' + comment.id,
      () => flipToggle(comment, 'praiseFlag', 'praiseNum'),
      (praiseFlag) => ['appTopic/updateTopicComment', { id: comment.id, ...this.common(), praiseFlag }],
    );
  }

  openReply(comment: TopicComment): void {
    comment.showAll = true;
  }

  /** The input bar: a comment on the topic. */
  commentClick(): Promise<unknown> {
    return this.write(null);
  }

  /** A comment's reply button: a reply to it. */
  commenOneClick(comment: TopicComment): Promise<unknown> {
    return this.write(comment);
  }

  private write(parent: TopicComment | null): Promise<unknown> {
    const topic = this.item;
    if (!topic) return Promise.resolve(undefined);
    return this.commenting.run(async () => {
      const modal = await ModalFormComponent.open(this.navCtrl, this.draft);
      const text = (await modal?.onDidDismiss())?.data;
      if (typeof text !== 'string' || this.destroyed) return;
      const call = this.httpService.post('appTopic/addTopicComment', {
        dataset: {
          pid: parent ? parent.id : '',
          topicId: topic.id,
          toId: topic.userId,
          fromId: sessionOf(this.store).userId,
          replyMeg: text,
          Level: parent ? 1 : 0,
          praiseNum: 0,
        },
      });
      const answered = call.subscribe((reply) => {
        if (isRefused(reply)) {
          this.draft = text;
          void this.nativeService.showToast(TOPIC_TEXTS.refused);
          return;
        }
        this.draft = '';
        if (this.reloadAfterComment()) void this.load();
        const comment = newCommentOf(reply);
        if (!comment) return;
        comment.fromImg = String(sessionOf(this.store).headImg ?? '');
        comment.fromName = String(sessionOf(this.store).memberName ?? '');
        insertComment(this.item ?? topic, comment);
        void this.nativeService.showToast(TOPIC_TEXTS.published);
      });
      const failed = call.then(undefined, () => (this.draft = text));
      await Promise.all([answered, failed]);
    });
  }

  /** The header button: the delete sheet on the user's own topic, else the collect sheet. */
  collectClick(): Promise<unknown> {
    if (!this.item) return Promise.resolve(undefined);
    return this.sheetOpen.run(async () => {
      const own = this.ownTopic();
      const sheet = await this.sheetCtrl.create({
        header: own ? TOPIC_TEXTS.deleteSheet : TOPIC_TEXTS.collectSheet,
        buttons: [
          own
            ? { text: TOPIC_TEXTS.delete, role: 'destructive', handler: () => void this.deleteTopic() }
            : { text: this.collectTitle, handler: () => void this.collect() },
          { text: TOPIC_TEXTS.cancel, role: 'cancel' },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
    });
  }

  collect(): Promise<void> {
    const t = this.item;
    if (!t) return Promise.resolve();
    const flip = () => {
      const before = t.collectFlag;
      t.collectFlag = before === 'true' ? '' : 'true';
      this.collectTitle = t.collectFlag === 'true' ? TOPIC_TEXTS.uncollect : TOPIC_TEXTS.collect;
      return {
        state: t.collectFlag as FlagText,
        undo: () => {
          t.collectFlag = before;
          this.collectTitle = before === 'true' ? TOPIC_TEXTS.uncollect : TOPIC_TEXTS.collect;
        },
      };
    };
    return this.toggle(
      'collect',
      flip,
      (collectFlag) => ['appTopic/collectClick', { id: t.id, ...this.common(), collectFlag }],
      (state) => (state === 'true' ? TOPIC_TEXTS.collectRefused : TOPIC_TEXTS.uncollectRefused),
      true,
    );
  }

  /** "删除": the topic goes; the lists hear of it and this page closes (only this page). */
  deleteTopic(): Promise<void> {
    const t = this.item;
    if (!t || this.pending.has('delete')) return Promise.resolve();
    this.pending.add('delete');
    const call = this.httpService.post('appTopic/topicDel', { dataset: { id: t.id } });
    const answered = call.subscribe((reply) => {
      if (isRefused(reply)) {
        void this.nativeService.showToast(TOPIC_TEXTS.refused);
        return;
      }
      this.events.publish(AppEvent.MyTopicPageLoad);
      this.events.publish(AppEvent.ContactPageCollectionUpdateLoad);
      void closeOwnPage(this.host.nativeElement);
    });
    return Promise.all([answered, call.then(undefined, () => undefined)]).then(() => void this.pending.delete('delete'));
  }

  /** "打开附件". */
  fileClick(): void {
    const name = this.item?.pdfName;
    if (name) void this.nativeService.openFile(name);
  }

  /** A tap in the body: a picture opens in the viewer. */
  bodyClick(event: Event): void {
    const target = event.target as HTMLElement | null;
    if (!target || target.tagName?.toLowerCase() !== 'img') return;
    const src = (target as HTMLImageElement).getAttribute('src');
    if (!src) return;
    void this.navCtrl.openModal(PreviewPictureComponent, { picturePaths: [src], initialSlide: 1 });
  }
}
