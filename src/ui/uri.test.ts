import { Uri } from './uri';

describe('Uri.getUri', () => {
  it.each([
    ['', ''],
    ['http://127.0.0.1:4000/files/a.jpg?x=1#top', 'http://127.0.0.1:4000/files/a.jpg?x=1'],
    ['https://cdn.example.com/a b.png', 'https://cdn.example.com/a%20b.png'],
    ['cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['ftp://files.example.com/a.png', 'https://files.example.com/a.png'],
    ['HTTP://example.com/a.png', 'https://example.com/a.png'],
    ['http://user:secret@example.com/p', 'http://example.com/p'],
    ['file:///data/cache/a.jpg', 'file:///data/cache/a.jpg'],
  ])('%p gives %p', (x, expected) => {
    expect(Uri.getUri(x)).toBe(expected);
  });

  it('leaves an absent address absent', () => {
    expect(Uri.getUri(undefined)).toBeUndefined();
    expect(Uri.getUri(null)).toBeNull();
  });
});
