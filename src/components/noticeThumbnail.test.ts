/*
 * Runs noticeThumbnail over small pieces of HTML and compares the address it returns, with empty
 * text standing for no thumbnail. Two tables cover what is read and what is refused; the single
 * cases after them cover skipping, the choice of the first image and its first src, a missing
 * base, and very long input. The function is pure, so the cases share nothing but the base
 * address.
 */
import { describe, expect, it } from 'vitest';
import { noticeThumbnail } from './noticeThumbnail';

/**
 * Only relative addresses depend on this base; absolute ones in the tables come back with their
 * own host.
 */
const BASE = 'http://park.example/';

describe('notice thumbnail', () => {
  // Each row differs from a plain image in one point of syntax. The quoted ">" row matters because
  // a search for the first ">" would end the tag inside alt and lose the src that follows.
  it.each([
    { name: 'double quotes', html: '<p>a</p><img src="http://cdn.example/a.png">', thumb: 'http://cdn.example/a.png' },
    { name: 'single quotes', html: "<img alt='x' src='https://cdn.example/b.jpg'/>", thumb: 'https://cdn.example/b.jpg' },
    { name: 'the first of two pictures', html: '<img src="http://a.example/1.png"><img src="http://a.example/2.png">', thumb: 'http://a.example/1.png' },
    { name: 'upper-case tag and attribute', html: '<IMG SRC="http://a.example/up.png">', thumb: 'http://a.example/up.png' },
    { name: 'a relative address on the base', html: '<img src="/file/nfm/dowmloadFile.do?id=N1">', thumb: 'http://park.example/file/nfm/dowmloadFile.do?id=N1' },
    { name: 'entities in the address', html: '<img src="http://a.example/p?x=1&amp;y=2">', thumb: 'http://a.example/p?x=1&y=2' },
    { name: 'a slash before the attribute', html: '<img/src="http://a.example/s.png">', thumb: 'http://a.example/s.png' },
    { name: 'a ">" inside another quoted attribute', html: '<img alt="a > b" src="http://a.example/q.png">', thumb: 'http://a.example/q.png' },
    { name: 'blanks around "="', html: '<img src = "http://a.example/w.png">', thumb: 'http://a.example/w.png' },
  ])('reads the picture: $name', ({ html, thumb }) => {
    expect(noticeThumbnail(html, BASE)).toBe(thumb);
  });

  // The rows fail at different stages. Some hold no real image element, because it sits in a
  // comment, raw text or an attribute value; some have an image whose src is absent or unquoted;
  // the rest have a quoted src whose scheme is not http or https. The tab row needs the entity
  // decoded first: URL parsing then drops the tab and the scheme reads as javascript.
  it.each([
    { name: 'no picture', html: '<p>园区通知</p>' },
    { name: 'empty content', html: '' },
    { name: 'an unquoted address', html: '<img src=http://a.example/u.png>' },
    { name: 'a script address', html: '<img src="javascript:alert(1)">' },
    { name: 'a script address hidden by a tab', html: '<img src="java&#9;script:alert(1)">' },
    { name: 'a data address', html: '<img src="data:image/svg+xml,<svg onload=alert(1)>">' },
    { name: 'a file address', html: '<img src="file:///etc/passwd">' },
    { name: 'an image without src', html: '<img data-src="http://a.example/lazy.png">' },
    { name: 'a look-alike attribute only', html: '<img xsrc="http://a.example/x.png" data-src="http://a.example/y.png">' },
    { name: 'a look-alike element', html: '<imgx src="http://a.example/x.png"><image src="http://a.example/y.png">' },
    { name: 'a picture inside a comment', html: '<!-- <img src="http://a.example/c.png"> -->' },
    { name: 'a picture inside script', html: '<script>document.write(\'<img src="http://a.example/s.png">\')</script>' },
    { name: 'a picture inside style', html: '<style>/* <img src="http://a.example/st.png"> */</style>' },
    { name: 'a picture inside textarea', html: '<textarea><img src="http://a.example/t.png"></textarea>' },
    { name: 'a picture inside an attribute', html: '<a title=\'<img src="http://a.example/attr.png">\'>x</a>' },
    { name: 'a comment that never ends', html: '<!-- <img src="http://a.example/open.png">' },
    { name: 'a script that never ends', html: '<script><img src="http://a.example/open.png">' },
    { name: 'an unterminated quote', html: '<img src="http://a.example/open.png>' },
    { name: 'credentials are not special, but the scheme must be http', html: '<img src="ftp://a.example/f.png">' },
  ])('gives no thumbnail for $name', ({ html }) => {
    expect(noticeThumbnail(html, BASE)).toBe('');
  });

  it('skips a closed comment, script and end tag and finds the picture after them', () => {
    // Each piece could end too early or too late. "<!-->" closes at once, "--!>" closes a comment
    // as "-->" does, the script ends at an upper-case tag with a blank in it, and the ">" in the
    // end tag's quoted title does not close that tag.
    const html =
      '<!----><!--><!-- x --!><script>var s = "<img src=\'http://a.example/no.png\'>";</SCRIPT >' +
      '</p title=">"><img src="http://a.example/yes.png">';
    expect(noticeThumbnail(html, BASE)).toBe('http://a.example/yes.png');
  });

  it('takes only the first image element, even when its address is unusable', () => {
    // The search stops at the first img, so a bad address there is not replaced by a later good
    // one.
    expect(noticeThumbnail('<img src="javascript:x"><img src="http://a.example/2.png">', BASE)).toBe('');
  });

  it('uses the first of two src attributes, as a browser does', () => {
    expect(noticeThumbnail('<img src="http://a.example/1.png" src="http://a.example/2.png">', BASE)).toBe('http://a.example/1.png');
  });

  it('needs a base for a relative address', () => {
    // Without a base, the URL constructor throws on a relative address, and the function turns
    // that into empty text.
    expect(noticeThumbnail('<img src="/file/x.png">', '')).toBe('');
  });

  it('reads long hostile texts in linear time', () => {
    // No ">" comes before the image, so the whole text is one a tag, with the later "<a" and
    // "<img" read as attribute names. The image is therefore never an element.
    const html = '<a '.repeat(20000) + '<img src="http://a.example/late.png">';
    expect(noticeThumbnail(html, BASE)).toBe('');
    // The quotes pair off, giving values such as "<a x=", and the text ends before a ">" closes
    // the tag.
    const unterminated = '<a x="'.repeat(20000);
    expect(noticeThumbnail(unterminated, BASE)).toBe('');
    // A "<" followed by a blank opens no tag, so the scan moves on by one character and still
    // reaches the image.
    const lone = '< '.repeat(50000) + '<img src="http://a.example/lone.png">';
    expect(noticeThumbnail(lone, BASE)).toBe('http://a.example/lone.png');
    // Many complete tags: the scan resumes after each one's end instead of starting over.
    const many = '<b>x</b>'.repeat(20000) + '<img src="http://a.example/late.png">';
    expect(noticeThumbnail(many, BASE)).toBe('http://a.example/late.png');
  });
});
