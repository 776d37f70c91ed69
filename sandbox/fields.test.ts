// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HIDDEN_CHAR_REFUSAL, readFields } from './fields';

describe('reading request fields', () => {
  // Each row holds a title, the sources, the key and the expected text; only the title fills the
  // %s. The 'constructor' row would fail with a plain property lookup, which finds the inherited
  // function, and the row without a prototype would fail if the reader called a method on the
  // record itself.
  it.each([
    ['a body field over the same query field', [{ carNum: 'query' }, { carNum: 'body' }], 'carNum', 'body'],
    ['a query field when the body lacks it', [{ carNum: 'query' }, { other: 'x' }], 'carNum', 'query'],
    ['a number as written', [{}, { page: 2 }], 'page', '2'],
    ['a flag as written', [{}, { all: false }], 'all', 'false'],
    ['a record as JSON', [{}, { info: { a: 1 } }], 'info', '{"a":1}'],
    ['a missing field as empty', [{}, {}], 'carNum', ''],
    ['null as empty', [{}, { carNum: null }], 'carNum', ''],
    ['an inherited name as empty', [{}, {}], 'constructor', ''],
    ['a list body as having no fields', [{ carNum: 'query' }, ['body']], 'carNum', 'query'],
    ['a text body as having no fields', [{ carNum: 'query' }, 'carNum=body'], 'carNum', 'query'],
    ['a query without a prototype', [Object.assign(Object.create(null) as object, { carNum: 'query' }), undefined], 'carNum', 'query'],
  ])('reads %s', (_case, sources, key, expected) => {
    // The spread passes the sources as separate arguments, so their order in the row decides which
    // one wins.
    expect(readFields(...sources).text(key)).toBe(expected);
  });

  it.each([
    ['a body field', [{}, { password: 'body' }], 'body'],
    ['nothing from the query, even when the body lacks the field', [{ password: 'query' }, { other: 'x' }], ''],
    ['nothing when the body is not a record', [{ password: 'query' }, 'password=body'], ''],
  ])('reads a secret as %s', (_case, sources, expected) => {
    expect(readFields(...sources).bodyText('password')).toBe(expected);
  });
});

describe('the field rule of stored texts', () => {
  const NAME = { max: 5, label: '名称' };

  it.each([
    ['a plain text', 'text', { a: '会议室' }, undefined],
    ['a newline in a one-line text', 'text', { a: '甲\n乙' }, HIDDEN_CHAR_REFUSAL],
    ['a newline in a multi-line text', 'lines', { a: '甲\n乙' }, undefined],
    ['a carriage return in a multi-line text', 'lines', { a: '甲\r\n乙' }, HIDDEN_CHAR_REFUSAL],
    ['DEL', 'text', { a: 'a\u007fb' }, HIDDEN_CHAR_REFUSAL],
    ['a right-to-left override', 'lines', { a: 'abc\u202eexe.txt' }, HIDDEN_CHAR_REFUSAL],
    ['a right-to-left mark, which overrides nothing', 'text', { a: 'a\u200fb' }, undefined],
    ['an override in a list', 'text', { a: ['x', { y: 'z\u2066' }] }, HIDDEN_CHAR_REFUSAL],
    ['an override in a key of a record', 'text', { a: { 'k\u202d': 1 } }, HIDDEN_CHAR_REFUSAL],
    ['five characters', 'text', { a: '一二三四五' }, undefined],
    ['five characters outside the basic plane', 'text', { a: '𠀀𠀁𠀂𠀃𠀄' }, undefined],
    ['six characters', 'text', { a: '一二三四五六' }, '名称不能超过5个字'],
    ['five characters and blanks around them, which are stored too', 'text', { a: ' 一二三四五 ' }, '名称不能超过5个字'],
  ] as const)('%s', (_case, how, body, refusal) => {
    const fields = readFields({}, body);
    expect(how === 'text' ? fields.text('a', NAME) : fields.lines('a', NAME)).toBe(typeof body.a === 'string' ? body.a : JSON.stringify(body.a));
    expect(fields.refusal()).toBe(refusal);
  });

  it('keeps the first fault and is not fooled by a later good field', () => {
    const fields = readFields({}, { a: 'x\u0000', b: '一二三四五六七' });
    fields.text('a');
    fields.text('b', NAME);
    expect(fields.refusal()).toBe(HIDDEN_CHAR_REFUSAL);
  });
});
