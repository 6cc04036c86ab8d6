/*
 * Checks that the page requests its single article as soon as it is constructed and keeps the
 * first one of the reply. No component is rendered: the class is built directly on a fake server,
 * and its `book` field is read after each reply.
 */
import { WORK_STANDARD_ARTICLE_ID } from '@services/constants';
import { FakeHttp } from '@testing/fake-http';
import { WorkStandardBookPage } from './work-standard-book';

const PATH = 'appTopic/adviserDetail';

describe('WorkStandardBookPage', () => {
  it('asks once for the article of the build setting, with the loading indicator, and shows the first of the reply', async () => {
    const http = new FakeHttp();
    const page = new WorkStandardBookPage(http.asService());
    expect(WORK_STANDARD_ARTICLE_ID).toMatch(/^[0-9a-f]{32}$/);
    expect(http.of(PATH)).toHaveLength(1);
    expect(http.last(PATH).fields).toEqual({ dataset: { id: WORK_STANDARD_ARTICLE_ID } });
    expect(http.last(PATH).options ?? {}).toEqual({});
    await http.last(PATH).reply([{ title: '作业基准书', readNum: 3 }, { title: '别的' }]);
    expect(page.book).toEqual({ title: '作业基准书', readNum: 3 });
  });

  // Each inner array is an argument list, so the replies are an empty list, a bare object and an
  // empty text.
  it.each([[[]], [{ dataset: 'false' }], ['']])('a reply without an article (%j) leaves the page as it opened', async (reply) => {
    const http = new FakeHttp();
    const page = new WorkStandardBookPage(http.asService());
    await http.last(PATH).reply(reply);
    expect(page.book).toEqual({});
  });
});
