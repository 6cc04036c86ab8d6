/*
 * Checks which host the page's meta element yields, using small documents built for each case.
 * Only a loopback name followed by a port is accepted, and the rest give null.
 */
import { servedHost } from './environment.standin';

/**
 * Each call makes a separate document, so a meta added for one case cannot be seen by another.
 */
function page(meta?: string): Document {
  const doc = document.implementation.createHTMLDocument('app');
  if (meta !== undefined) {
    const m = doc.createElement('meta');
    m.name = 'quarvello-server';
    m.content = meta;
    doc.head.appendChild(m);
  }
  return doc;
}

describe('the stand-in that served the page', () => {
  it.each([
    ['127.0.0.1:3107', '127.0.0.1:3107'],
    ['localhost:3100', 'localhost:3100'],
    // only a stand-in on this machine; anything else keeps the development hosts
    ['cloud.quarvello.com:80', null],
    ['127.0.0.1:3100/evil', null],
    ['127.0.0.1', null],
    ['', null],
  ])('meta %j names %j', (content, host) => {
    // The pattern is anchored at both ends, so a path after the port or a missing port gives null.
    expect(servedHost(page(content))).toBe(host);
  });

  it('is unnamed without the meta or without a document', () => {
    expect(servedHost(page())).toBeNull();
    expect(servedHost(undefined)).toBeNull();
  });
});
