import { describe, expect, it } from 'vitest';
import { fMenuTarget, fShownGroups } from './menu';

const item = (appcode: string, accessaddress: string) => ({ appcode, appname: appcode, accessaddress });
const group = (code: string, items = [item(`${code}_a`, 'news/approval')]) => ({ code, name: code, amsAppList: items });
const reply = (children: unknown) => ({ applications: { children } });

describe('menu groups shown', () => {
  it('drops the removed groups and keeps the others in order', () => {
    const shown = fShownGroups(reply([group('park'), group('yqgl'), group('company'), group('yqbl'), group('isxtgl_qlyg'), group('life')]));
    expect(shown?.map((g) => g.code)).toEqual(['park', 'company', 'life']);
  });

  it('keeps a group with an empty item list, and its items in order', () => {
    const shown = fShownGroups(reply([group('empty', []), group('two', [item('b', 'x/b'), item('a', 'x/a')])]));
    expect(shown).toEqual([
      { code: 'empty', name: 'empty', amsAppList: [] },
      { code: 'two', name: 'two', amsAppList: [item('b', 'x/b'), item('a', 'x/a')] },
    ]);
  });

  it.each([
    { name: 'no data', data: undefined },
    { name: 'null data', data: null },
    { name: 'no applications', data: {} },
    { name: 'applications without children', data: { applications: {} } },
    { name: 'children not a list', data: reply('app') },
  ])('gives nothing to show for a reply with $name', ({ data }) => {
    expect(fShownGroups(data)).toBeUndefined();
  });

  it('reads malformed groups and items without failing', () => {
    const shown = fShownGroups(reply([null, 'text', { code: 'g', name: 7, amsAppList: [null, { appcode: 3 }] }, { code: 'h' }]));
    expect(shown).toEqual([
      { code: 'g', name: '7', amsAppList: [{ appcode: '3', appname: '', accessaddress: '' }] },
      { code: 'h', name: '', amsAppList: [] },
    ]);
  });
});

describe('menu targets', () => {
  it.each([
    { value: 'logoff', target: { kind: 'notBuilt' } },
    { value: 'mt', target: { kind: 'outside', key: 'mt' } },
    { value: 'ele', target: { kind: 'outside', key: 'ele' } },
    { value: 'djqsm', target: { kind: 'scan' } },
    { value: 'news/approval', target: { kind: 'open', url: '/pages/news/approval' } },
    { value: 'taxi/taxi', target: { kind: 'open', url: '/pages/taxi/taxi' } },
    { value: 'carReserve/parkRecord?mode=apply', target: { kind: 'open', url: '/pages/carReserve/parkRecord?mode=apply' } },
    { value: 'me/me', target: { kind: 'tab', url: '/pages/me/me' } },
  ])('"$value" is honoured', ({ value, target }) => {
    expect(fMenuTarget(value)).toEqual(target);
  });

  it.each([
    '',
    'news/unknown',
    'news/approval/../../login/login',
    '../index/index',
    '/news/approval',
    'https://evil.example/phish',
    'javascript:alert(1)',
    '//evil.example/x',
    'pages/news/approval',
    'news/approval ?x=1',
    'MT',
  ])('"%s" is ignored', (value) => {
    expect(fMenuTarget(value)).toEqual({ kind: 'ignored' });
  });
});
