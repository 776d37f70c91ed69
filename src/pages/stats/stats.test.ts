import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { loadCharts, type ChartFacility, type ChartOption } from '@/platform/charts';
import * as http from '@/platform/http';
import { setStorage } from '@/platform/storage';
import { URLS_STATS } from '@/config/urls';
import { answer, fakeService, refuse } from '@/testing/fakeService';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';
import { fMeetHasHours, fMeetOption, fRestOption, fShortAxisName } from './chartOptions';
import { fYearChoices } from './yearChoices';

/**
 * Read each time `loadCharts` is called, so a test can swap in its own promise before mounting.
 * The initial one stays pending for good.
 */
let facility: Promise<ChartFacility> = new Promise(() => undefined);
vi.mock('@/platform/charts', () => ({ loadCharts: vi.fn(() => facility) }));
vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/stats/main')));

const { default: StatsScreen } = await import('./main.vue');
const { useStatsStore } = await import('@/store/stats/store');

/**
 * Names just the series fields the tests read; the casts below give typed access to the loosely
 * typed chart options.
 */
type Series = { name?: string; data?: unknown[]; barWidth?: number; itemStyle?: { color?: string } };
const seriesOf = (option: ChartOption): Series[] => option.series as Series[];
const axisData = (axis: unknown): unknown => (axis as { data?: unknown }).data;

describe('the meeting-room chart', () => {
  it.each([
    ['an empty record', {}, [], []],
    ['an answer that is not a record', 'oops', [], []],
    ['names without values', { names: ['星河厅', '明德厅'] }, ['星河厅', '明德厅'], [0, 0]],
    ['a full answer', { names: ['星河厅', '明德厅'], values: [[4], [2.5, 9]] }, ['星河厅', '明德厅'], [4, 2.5]],
    ['hours that are not numbers', { names: ['星河厅'], values: [['4']] }, ['星河厅'], [0]],
  ])('draws %s', (_case, record, names, hours) => {
    const option = fMeetOption(record);
    expect(axisData(option.xAxis)).toEqual(names);
    expect(seriesOf(option)[0]).toMatchObject({ barWidth: 20, itemStyle: { color: '#6cd2e2' }, data: hours });
    expect(option.yAxis).toMatchObject({ name: '时长(小时)', axisLabel: { color: '#b2b2b2' } });
    expect(fMeetHasHours(record)).toBe(hours.some((h) => h > 0));
  });

  it.each([
    [['星河厅', '明德厅'], 0],
    [['星河厅', '明德厅', '知行室', '多功能报告厅', '洽谈室'], 35],
  ])('sets the names of %o aslant by %d degrees', (names, degrees) => {
    expect(fMeetOption({ names, values: [] }).xAxis).toMatchObject({ axisLabel: { interval: 0, rotate: degrees } });
  });

  it.each([
    ['星河厅', '星河厅'],
    ['知行会议室', '知行会…'],
    ['多功能报告厅', '多功能…'],
    ['', ''],
  ])('names the room %s under its bar as %s', (name, shown) => {
    expect(fShortAxisName(name)).toBe(shown);
  });

  it('puts the hours used beside the hours booked, matched by room name, where check-in is offered', () => {
    const option = fMeetOption({ names: ['星河厅', '明德厅', '知行室'], values: [[4], [8], [2]] }, { names: ['知行室', '星河厅'], used: [2, 0] });
    expect(axisData(option.xAxis)).toEqual(['星河厅', '明德厅', '知行室']);
    expect(seriesOf(option).map((s) => [s.name, s.data])).toEqual([
      ['预定时长', [4, 8, 2]],
      ['使用时长（已签到）', [0, 0, 2]],
    ]);
  });
});

describe('the canteen chart', () => {
  const FIRST = { service: 4.5, environment: 4, flavor: 3.8 };
  // A missing canteen gives an empty series, while a missing score within a rating gives 0, as in
  // `[3, 2, 0]`. Entries past the second are ignored, since there are two series.
  it.each([
    ['no answer yet', [], [[], []]],
    ['an answer that is not a list', { service: 5 }, [[], []]],
    ['one canteen only', [FIRST], [[4.5, 4, 3.8], []]],
    ['both canteens and more', [FIRST, { service: 3, environment: 2 }, FIRST], [[4.5, 4, 3.8], [3, 2, 0]]],
  ])('draws %s', (_case, list, data) => {
    const option = fRestOption(list);
    expect(seriesOf(option).map((s) => [s.name, s.data])).toEqual([
      ['一楼餐厅', data[0]],
      ['二楼餐厅', data[1]],
    ]);
    // Bars are matched to labels by position, so this order must agree with service, environment,
    // flavor: in `[4.5, 4, 3.8]` the 3.8 belongs to 口味.
    expect(axisData(option.yAxis)).toEqual(['服务', '环境', '口味']);
    expect(option.color).toEqual(['#60acfc', '#32d3eb']);
    expect(option.tooltip).toMatchObject({ trigger: 'axis', axisPointer: { type: 'shadow' } });
  });
});

describe('the canteen tooltip', () => {
  // The second series name contains tags on purpose: they must appear literally in the text and
  // create no `b` element. Its undefined value is shown as "-".
  it('lists each canteen with its colour and score as text, never as markup', () => {
    const tooltip = fRestOption([]).tooltip as { formatter: (params: unknown) => HTMLElement };
    const box = tooltip.formatter([
      { axisValueLabel: '服务', seriesName: '一楼餐厅', value: 4.5, color: '#60acfc' },
      { axisValueLabel: '服务', seriesName: '<b>二楼餐厅</b>', value: undefined, color: '#32d3eb' },
    ]);
    expect(box.textContent).toBe('服务一楼餐厅4.5<b>二楼餐厅</b>-');
    expect(box.querySelector('b')).toBeNull();
    // A DOM may report the colour as written or as rgb; 60, ac and fc in hex are 96, 172 and 252.
    expect((box.querySelector('div > div > span') as HTMLElement).style.backgroundColor).toMatch(/#60acfc|rgb\(96, 172, 252\)/);
  });
});

describe('the year choices', () => {
  // The instants lie on either side of a new year, in local time. Months count from 0, so 11 is
  // December; one second into 2027 the list already starts with 2027, with four years, newest
  // first.
  it.each([
    [new Date(2027, 0, 1, 0, 0, 1), [2027, 2026, 2025, 2024]],
    [new Date(2026, 11, 31, 23, 59), [2026, 2025, 2024, 2023]],
  ])('on %s are %o', (now, years) => {
    expect(fYearChoices(now)).toEqual(years);
  });
});

describe('the statistics screen', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    vi.useFakeTimers();
    // Three minutes into a new year: "today" and "this year" are the new ones.
    vi.setSystemTime(new Date(2028, 0, 1, 0, 3));
    setActivePinia(createPinia());
    setStorage('token', 'tok-1');
  });
  afterEach(() => {
    unmountScreens();
    vi.useRealTimers();
  });

  // The figures differ in shape on purpose: the room chart's data becomes `[4]` and the canteen's
  // `[4,4,4]`, so a drawn option can be told apart by its series.
  function serve(): ReturnType<typeof fakeService> {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_STATS.d_meetuse, () => answer({ names: ['星河厅'], values: [[4]] }));
    service.on(URLS_STATS.d_restaurant, () => answer([{ service: 4, environment: 4, flavor: 4 }]));
    return service;
  }

  it("asks for today's rooms and this year's ratings, loads the charts after the first paint, and offers a value again until its chart exists", async () => {
    const service = serve();
    let ready: (value: ChartFacility) => void = () => undefined;
    facility = new Promise((resolve) => (ready = resolve));
    const drawn: ChartOption[] = [];
    const dispose = vi.fn();
    const { ctx } = mountScreen(StatsScreen, 'pages/stats/main');
    await flushPromises();
    expect([...service.callsTo(URLS_STATS.d_meetuse), ...service.callsTo(URLS_STATS.d_restaurant)].map((call) => call.data)).toEqual([
      { start: '2028-01-01', end: '2028-01-01' },
      { year: 2028 },
    ]);
    expect(loadCharts).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1500);
    expect(loadCharts).toHaveBeenCalled();
    expect(drawn).toEqual([]);
    const drawSteps = vi.fn((option: ChartOption) => [() => undefined, () => drawn.push(option)]);
    ready({ createChart: () => ({ draw: (option) => drawn.push(option), drawSteps, resize: vi.fn(), dispose }) });
    await vi.advanceTimersByTimeAsync(600);
    expect(drawSteps).toHaveBeenCalledTimes(2);
    expect(drawn.map((option) => axisData(option.yAxis))).toEqual(expect.arrayContaining([['服务', '环境', '口味']]));
    expect(drawn.some((option) => JSON.stringify(option.series).includes('"data":[4]'))).toBe(true);
    const { unloadScreen } = await import('@/platform/navigator/context');
    unloadScreen(ctx);
    expect(dispose).toHaveBeenCalledTimes(2);
    const count = drawn.length;
    useStatsStore().fSetRestMsg([]);
    vi.advanceTimersByTime(2000);
    expect(drawn).toHaveLength(count);
  });

  it('asks for the day and the year chosen, each once', async () => {
    const service = serve();
    const { wrapper } = mountScreen(StatsScreen, 'pages/stats/main');
    await flushPromises();
    const day = wrapper.get('input[aria-label="选择日期"]');
    const year = wrapper.get('select[aria-label="选择年份"]');
    await day.setValue('2027-12-20');
    await day.setValue('2027-12-20');
    await year.setValue('2026');
    await flushPromises();
    expect(service.calls.slice(2).map((call) => [call.url, call.data])).toEqual([
      [URLS_STATS.d_meetuse, { start: '2027-12-20', end: '2027-12-20' }],
      [URLS_STATS.d_restaurant, { year: 2026 }],
    ]);
  });

  // Here the facility arrives after the screen has gone, so the late promise must not lead to
  // `createChart`.
  it('stops offering values and creates no chart when it unloads before the charting facility has loaded', async () => {
    serve();
    let ready: (value: ChartFacility) => void = () => undefined;
    facility = new Promise((resolve) => (ready = resolve));
    const createChart = vi.fn();
    const { ctx } = mountScreen(StatsScreen, 'pages/stats/main');
    await vi.advanceTimersByTimeAsync(1000);
    const before = vi.getTimerCount();
    const { unloadScreen } = await import('@/platform/navigator/context');
    unloadScreen(ctx);
    // Compared with the count before unloading, so other pending timers don't matter: exactly two
    // must end with the screen.
    expect(vi.getTimerCount()).toBe(before - 2);
    ready({ createChart });
    await vi.advanceTimersByTimeAsync(2000);
    expect(createChart).not.toHaveBeenCalled();
  });

  it('shows no figures of the day or year chosen before when the new ones cannot be read', async () => {
    const service = fakeService(vi.mocked(http.request));
    // Both handlers read this flag when a request comes in, so flipping it turns later answers
    // into refusals without registering them again.
    let bFail = false;
    service.on(URLS_STATS.d_meetuse, () => (bFail ? refuse('服务繁忙') : answer({ names: ['星河厅'], values: [[4]] })));
    service.on(URLS_STATS.d_restaurant, () => (bFail ? refuse('服务繁忙') : answer([{ service: 4, environment: 4, flavor: 4 }])));
    const stats = useStatsStore();
    stats.fGetMeetUse({ start: '2026-12-20', end: '2026-12-20' });
    stats.fGetRestMsg({ year: 2025 });
    await flushPromises();
    // Proves there were figures to lose; otherwise the empty result at the end would show nothing.
    expect([stats.oMeetMsg.names, stats.aRestMsg.length]).toEqual([['星河厅'], 1]);
    bFail = true;
    stats.fGetMeetUse({ start: '2026-12-21', end: '2026-12-21' });
    stats.fGetRestMsg({ year: 2026 });
    await flushPromises();
    // A refusal leaves the empty record and list, so the old day's figures can't stand under the
    // newly chosen date.
    expect([stats.oMeetMsg, stats.aRestMsg]).toEqual([{}, []]);
  });

  it('asks again for a day chosen anew while its first answer is still on its way, and shows that answer', async () => {
    const service = fakeService(vi.mocked(http.request));
    const replies: ((value: ReturnType<typeof answer>) => void)[] = [];
    service.on(URLS_STATS.d_meetuse, () => new Promise((resolve) => replies.push(resolve)));
    const stats = useStatsStore();
    // The third request equals the first, yet it must be sent as its own and not share the answer
    // still pending.
    for (const day of ['2026-12-20', '2026-12-21', '2026-12-20']) stats.fGetMeetUse({ start: day, end: day });
    // Requests reach the service asynchronously; `vi.waitFor` also moves the fake clock between
    // its tries.
    await vi.waitFor(() => expect(replies).toHaveLength(3));
    // Answers are numbered from 0 in the order asked, so 第2次 is the reply to the third request and
    // not to the first one for the same day.
    replies.forEach((reply, at) => reply(answer({ names: [`第${at}次`], values: [[at]] })));
    await flushPromises();
    expect(stats.oMeetMsg.names).toEqual(['第2次']);
  });

  it('drops ratings of a year left before they arrived', async () => {
    const service = fakeService(vi.mocked(http.request));
    const replies: ((value: ReturnType<typeof answer>) => void)[] = [];
    service.on(URLS_STATS.d_restaurant, () => new Promise((resolve) => replies.push(resolve)));
    const stats = useStatsStore();
    stats.fGetRestMsg({ year: 2025 });
    stats.fGetRestMsg({ year: 2026 });
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // The newer year is answered first and the older one after it, so a store that simply kept the
    // last arrival would end with the 5s of 2025.
    replies[1]?.(answer([{ service: 2, environment: 2, flavor: 2 }]));
    await flushPromises();
    replies[0]?.(answer([{ service: 5, environment: 5, flavor: 5 }]));
    await flushPromises();
    expect(stats.aRestMsg).toEqual([{ service: 2, environment: 2, flavor: 2 }]);
  });
});

describe('the figures a chart marks as drawn', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 3, 10, 0));
    setActivePinia(createPinia());
    setStorage('token', 'tok-1');
  });
  afterEach(() => {
    unmountScreens();
    vi.useRealTimers();
  });

  it("names the year only once that year's ratings are on the canvas", async () => {
    const service = fakeService(vi.mocked(http.request));
    const replies: ((value: ReturnType<typeof answer>) => void)[] = [];
    service.on(URLS_STATS.d_meetuse, () => answer({ names: ['星河厅'], values: [[4]] }));
    service.on(URLS_STATS.d_restaurant, () => new Promise((resolve) => replies.push(resolve)));
    const drawn: ChartOption[] = [];
    facility = Promise.resolve({
      createChart: () => ({ draw: (option) => drawn.push(option), drawSteps: (option) => [() => drawn.push(option)], resize: vi.fn(), dispose: vi.fn() }),
    });
    const { wrapper } = mountScreen(StatsScreen, 'pages/stats/main');
    const restChart = (): string | undefined => wrapper.find('#rest').attributes('data-drawn');
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    replies[0]?.(answer([{ service: 4, environment: 4, flavor: 4 }]));
    await vi.advanceTimersByTimeAsync(1500);
    expect(restChart()).toBe('2027');
    await wrapper.find('select').setValue('2026');
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    expect(restChart()).toBe('2027');
    replies[1]?.(answer([{ service: 2, environment: 2, flavor: 2 }]));
    await flushPromises();
    expect(restChart()).toBe('2027');
    await vi.advanceTimersByTimeAsync(500);
    expect(restChart()).toBe('2026');
    expect(JSON.stringify(drawn.at(-1)?.series)).toContain('"data":[2,2,2]');
    expect(service.calls.map((call) => call.data).filter((data) => 'year' in data)).toEqual([{ year: 2027 }, { year: 2026 }]);
  });
});
