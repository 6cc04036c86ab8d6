// appTopic: the forum and study topics with their praise, thanks, collections and comments; the
// fault guides recommended for an equipment; the searches of topics by title and of the fault handbook.
import type { IncomingMessage } from 'node:http';
import { route } from '../registry';
import { wholeNumber } from '../model/paging';
import { articleRow, guidesOf, handbookPage, readArticle } from '../model/articles';
import { orderById } from '../model/repairs';
import { addComment, collectPage, deleteTopic, forumPage, myTopicPage, readTopic, studyPage, submitTopic, toggleComment, toggleTopic, topicSearchPage } from '../model/topics';

type Dataset = Record<string, unknown>;
const fieldsOf = (dataset: unknown): Dataset => (dataset && typeof dataset === 'object' && !Array.isArray(dataset) ? (dataset as Dataset) : {});
const text = (v: unknown) => (v == null ? '' : String(v));
/** The writes answer "true", or "false" when nothing matched. */
const done = (ok: boolean) => ({ flag: ok ? 'true' : 'false', dataset: ok ? 'true' : 'false' });
/** The photo base of the host the app asked: the stand-in serves the pictures itself. */
const photoBase = (req: IncomingMessage) => `http://${req.headers.host ?? '127.0.0.1'}/saveData/photo/`;

/**
 * `dataset` {pid, topicId, toId, fromId, replyMeg, Level, praiseNum}: a list whose first element
 * carries the stored comment (with the writer's picture and name) under `object`.
 */
route('appTopic/addTopicComment', (_f, { dataset }) => {
  const d = fieldsOf(dataset);
  const comment = addComment(d, text(d['fromId']));
  return comment ? { flag: 'true', dataset: [{ object: comment }] } : done(false);
});

/**
 * `dataset` {page (offset), limit, objectId, tenantId, repairText?}: a bare list, one page of the
 * guides recommended for the equipment (those treating `repairText` first). An order's id as
 * `objectId` (the repair assistance asks so) stands for the order's equipment, and gives the three
 * guides that suit the fault words best.
 */
route('appTopic/adviser', (_f, { dataset }) => {
  const d = dataset && typeof dataset === 'object' ? dataset : {};
  const order = orderById(String(d['objectId'] ?? ''));
  const objectId = order ? order.objectId : String(d['objectId'] ?? '');
  const limit = wholeNumber(d['limit'], 1, 15);
  const rows = guidesOf(String(d['tenantId'] ?? ''), objectId, String(d['repairText'] ?? ''), wholeNumber(d['page'], 0, 0), order ? Math.min(limit, 3) : limit);
  return rows.map(articleRow);
});

/** `dataset` {id}: a list holding the article in detail (an empty list for an unknown id); one read more. */
route('appTopic/adviserDetail', (_f, { dataset, req }) => {
  const article = readArticle(fieldsOf(dataset)['id'], photoBase(req));
  return article ? [article] : [];
});

/** `dataset` {id, userId, tenantId, collectFlag}: "true" puts the topic into the user's collection, "" takes it out. */
route('appTopic/collectClick', (_f, { dataset }) => {
  const d = fieldsOf(dataset);
  return done(toggleTopic('collect', d['id'], text(d['userId']), d['collectFlag']));
});

/** `dataset` {id, userId, tenantId, praiseFlag}: the user's praise of the topic. */
route('appTopic/praiseClick', (_f, { dataset }) => {
  const d = fieldsOf(dataset);
  return done(toggleTopic('praise', d['id'], text(d['userId']), d['praiseFlag']));
});

/** `dataset` {pageIndex (offset), pageNumber, tenantId, context}: {dataset: the tenant's topics whose title holds `context`, newest first}. */
route('appTopic/queryTopicInfo', (_f, { dataset }) => {
  const d = fieldsOf(dataset);
  return { dataset: topicSearchPage(text(d['tenantId']), text(d['context']), wholeNumber(d['pageIndex'], 0, 0), wholeNumber(d['pageNumber'], 1, 15)) };
});

/** `dataset` {pageIndex (offset), pageNumber, tenantId, repairText}: a bare list of the handbook's articles whose title or fault holds the text. */
route('appTopic/queryTroubleshooting', (_f, { dataset }) => {
  const d = fieldsOf(dataset);
  return handbookPage(text(d['tenantId']), text(d['repairText']), wholeNumber(d['pageIndex'], 0, 0), wholeNumber(d['pageNumber'], 1, 15)).map(articleRow);
});

/** `dataset` {id, userId, tenantId, thankFlag}: the user's thanks for the topic. */
route('appTopic/thankClick', (_f, { dataset }) => {
  const d = fieldsOf(dataset);
  return done(toggleTopic('thank', d['id'], text(d['userId']), d['thankFlag']));
});

/** `dataset` {tenantId, userId, page (offset), limit}: the topics the user collected, newest first. */
route('appTopic/topicCollectSearch', (_f, { dataset }) => {
  const d = fieldsOf(dataset);
  return { dataset: collectPage(text(d['userId']), wholeNumber(d['page'], 0, 0), wholeNumber(d['limit'], 1, 15)) };
});

/** `dataset` {id}: the topic and its comments leave every list. */
route('appTopic/topicDel', (_f, { dataset }) => done(deleteTopic(fieldsOf(dataset)['id'])));

/** `dataset` {id, userId}: a list holding the topic with the user's flags and its comments; one read more. */
route('appTopic/topicDetail', (_f, { dataset, req }) => {
  const d = fieldsOf(dataset);
  const topic = readTopic(d['id'], text(d['userId']), photoBase(req));
  return { dataset: topic ? [topic] : [] };
});

/** `dataset` {tenantId, userId, startNum}: 20 forum topics of the tenant from the offset on. */
route('appTopic/topicSearch', (_f, { dataset }) => {
  const d = fieldsOf(dataset);
  return { dataset: forumPage(text(d['tenantId']), wholeNumber(d['startNum'], 0, 0)) };
});

/** `dataset` {tenantId, userId, startNum}: 15 forum topics the user published, newest first, from the offset on. */
route('appTopic/topicSearchMy', (_f, { dataset }) => {
  const d = fieldsOf(dataset);
  return { dataset: myTopicPage(text(d['userId']), wholeNumber(d['startNum'], 0, 0)) };
});

/** `dataset` {tenantId, userId, startNum}: 20 study topics from the offset on (fewer at the end, none after it). */
route('appTopic/topicSpecialSearch', (_f, { dataset }) => {
  const d = fieldsOf(dataset);
  return { dataset: studyPage(wholeNumber(d['startNum'], 0, 0)) };
});

/** `dataset` {userId, tenantId, title, text (HTML), urlName (the picture uuids)}: a new forum topic of the user. */
route('appTopic/topicSubmit', (_f, { dataset }) => done(!!submitTopic(fieldsOf(dataset))));

/** `dataset` {id (the comment's), userId, tenantId, praiseFlag}: the user's praise of one comment. */
route('appTopic/updateTopicComment', (_f, { dataset }) => {
  const d = fieldsOf(dataset);
  return done(toggleComment(d['id'], text(d['userId']), d['praiseFlag']));
});
