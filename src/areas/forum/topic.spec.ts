/*
 * Checks the topic helpers on plain in-memory records, with no component or server call involved.
 * Answers go through the readers first, then built comments go through the toggle, insert and
 * collapse helpers, and finally a topic's HTML goes through the body filter. Several helpers
 * change the record they are given, so the cases build their own records and inspect those
 * afterwards as well as the return value.
 */
import { PHOTO_BASE_URL } from '../../services/constants';
import { flipToggle, hasHiddenReplies, insertComment, newCommentOf, shownReplies, topicBody, topicCover, topicOf, TopicComment } from './topic';

/**
 * An empty pid marks a top-level comment. Generated replies carry the parent's id as pid, so
 * comment('C1', '', 2) holds C1-r1 and C1-r2; their own count defaults to 0, which ends the
 * recursion.
 */
const comment = (id: string, pid = '', replies = 0): TopicComment => ({
  id,
  pid,
  replyMeg: id,
  praiseNum: 0,
  praiseFlag: '',
  list: Array.from({ length: replies }, (_, i) => comment(`${id}-r${i + 1}`, id)),
});

describe('topic records', () => {
  // The cover is the first non-empty piece between semicolons, so ';;b;' gives 'b' rather than an
  // empty string.
  it.each([
    ['', ''],
    ['a;', 'a'],
    ['a;b;', 'a'],
    ['a', 'a'],
    [';;b;', 'b'],
    [undefined, ''],
  ])('the cover of img %j is %j', (img, cover) => {
    expect(topicCover(img)).toBe(cover);
  });

  it.each([
    ['an unset flag', '', 4, 'true', 5],
    ['a set flag', 'true', 4, '', 3],
  ])('flipping %s moves flag and count, and the undo puts both back', (_case, flag, num, flagAfter, numAfter) => {
    const record = { praiseFlag: flag, praiseNum: num };
    const { state, undo } = flipToggle(record, 'praiseFlag', 'praiseNum');
    expect([state, record.praiseFlag, record.praiseNum]).toEqual([flagAfter, flagAfter, numAfter]);
    undo();
    expect(record).toEqual({ praiseFlag: flag, praiseNum: num });
  });

  it('a detail answer gives its first topic with absent comment and reply lists as empty; none leaves undefined', () => {
    // The count arrives as the string '2' and toBe compares strictly, so it must come out as a
    // number.
    const t = topicOf({ dataset: [{ id: 'TP1', userId: 'U1', praiseNum: '2', arr: [{ id: 'C1', pid: null }] }] })!;
    expect(t.praiseNum).toBe(2);
    expect(t.arr[0].list).toEqual([]);
    expect(topicOf({ dataset: [{ id: 'TP2' }] })!.arr).toEqual([]);
    for (const reply of [{ dataset: [] }, { dataset: 'false' }, null, { dataset: [null] }]) expect(topicOf(reply)).toBeUndefined();
  });

  it.each([
    ['the reply itself a list', [{ object: { id: 'C9', pid: '' } }]],
    ['the list under dataset', { dataset: [{ object: { id: 'C9', pid: '' } }] }],
  ])('reads the new comment from %s', (_case, reply) => {
    expect(newCommentOf(reply)?.id).toBe('C9');
  });

  it('inserts a comment at the front of the topic and a reply at the front of its comment\'s replies', () => {
    const topic = { arr: [comment('C1', '', 2), comment('C2')] };
    expect(insertComment(topic, comment('C3'))).toBe(true);
    expect(insertComment(topic, comment('R9', 'C2'))).toBe(true);
    expect(insertComment(topic, comment('R8', 'gone'))).toBe(false);
    // The reply to 'gone' was added nowhere. C3 at the front moves C2 from index 1 to 2, which is
    // where R9 is looked up next.
    expect(topic.arr.map((c) => c.id)).toEqual(['C3', 'C1', 'C2']);
    expect(topic.arr[2].list.map((c) => c.id)).toEqual(['R9']);
  });

  it.each([
    [3, 3, false],
    [4, 3, true],
  ])('%i replies show %i collapsed; the "view all" line: %s; expanded all show', (n, shown, line) => {
    const c = comment('C1', '', n);
    expect([shownReplies(c).length, hasHiddenReplies(c)]).toEqual([shown, line]);
    c.showAll = true;
    expect([shownReplies(c).length, hasHiddenReplies(c)]).toEqual([n, false]);
  });

  it('a body keeps its own pictures and text and loses scripts, handlers, foreign pictures and contenteditable', () => {
    const own = `${PHOTO_BASE_URL}ph-fault-1.jpg`;
    const body = topicBody(
      `<div id="contentText" contenteditable="true"><p style="text-align: center;">正文<b onclick="alert(1)">粗体</b></p>` +
        `<img src="${own}" style="width:2000px"><img src="x" onerror="alert(2)"><img src="http://evil.example/p.jpg">` +
        `<script>alert(3)</script><a href="javascript:alert(4)">链接</a></div>`,
    );
    // Parsing the result lets the checks ignore attribute order and quoting.
    const doc = new DOMParser().parseFromString(body, 'text/html');
    expect(Array.from(doc.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([own]);
    expect(doc.querySelector('script, a, [contenteditable], [onclick], [onerror], [style], [id]')).toBeNull();
    // The link's words outlive its tag, while the script's content goes with it.
    expect(doc.body.textContent).toBe('正文粗体链接');
    // Centering survives as an align attribute, since style attributes are dropped.
    expect(doc.querySelector('p')!.getAttribute('align')).toBe('center');
  });
});
