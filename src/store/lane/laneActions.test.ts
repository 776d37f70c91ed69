import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as http from '@/platform/http';
import { URLS_EXT } from '@/config/urls';
import { LANE_CODE_REFUSED } from '@/contract/lanes';
import { answer, fakeService, refuse } from '@/testing/fakeService';
import { fLaneFee, fResolveLane, LANE_FAILED_TEXT, NO_RECORD_TEXT } from './laneActions';

vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));

const CODE = 'QV-E02-1-ABCDEFGHIJ';
const FEE = { plateNo: '苏B77Q21', entryTime: '2026-12-22 08:00:00', elapsedTime: 60, payable: 300, payTime: '2026-12-22 09:00:00', delayTime: 15, laneCode: CODE };

beforeEach(() => vi.clearAllMocks());

describe('the fee at a lane', () => {
  it.each([
    ['a fee to pay', () => answer({ code: 0, data: FEE }), { ok: true, data: FEE }],
    ['nothing to pay', () => answer({ code: 0, data: { ...FEE, payable: 0 } }), { ok: true, data: undefined }],
    ['no car in the park', () => answer({ code: 3 }), { ok: false, text: NO_RECORD_TEXT }],
    ['a record without its lane', () => answer({ code: 0, data: { ...FEE, laneCode: undefined } }), { ok: false, text: LANE_FAILED_TEXT }],
    ['a refused code', () => refuse(LANE_CODE_REFUSED), { ok: false, text: LANE_CODE_REFUSED }],
  ])('reads %s', async (_case, reply, outcome) => {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_EXT.d_laneFee, reply);
    expect(await fLaneFee(CODE, '')).toEqual(outcome);
    expect(service.calls[0]).toMatchObject({ json: true, data: { code: CODE, carNum: '' } });
    expect(service.calls[0]?.header.token).toBeUndefined();
  });
});

describe('the lane of a code', () => {
  it('takes only a lane with a known direction', async () => {
    const service = fakeService(vi.mocked(http.request));
    const lane = { laneId: 'E02', name: '东门出口2号道闸', direction: 'exit', parkName: 'Quorvel停车场', plateMasked: '苏B·***21' };
    service.on(URLS_EXT.d_laneResolve, () => answer(lane));
    expect(await fResolveLane(CODE)).toEqual({ ok: true, data: lane });
    service.on(URLS_EXT.d_laneResolve, () => answer({ ...lane, direction: 'up' }));
    expect(await fResolveLane(CODE)).toEqual({ ok: false, text: LANE_FAILED_TEXT });
  });
});
