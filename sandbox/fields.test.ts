// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFields } from './fields';

describe('reading request fields', () => {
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
