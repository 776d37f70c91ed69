// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { RobotRecord, TaskRecord } from '../../src/contract/facility';
import { NOT_MANAGER } from '../managerOnly';
import { loggedInPark, smsLogin } from '../testing/journeys';
import { call, type TestPark } from '../testing/park';
import { countWinners } from '../testing/race';
import { NO_ROBOT, NO_TASK } from './robot';

/**
 * Tests the robot endpoints as the park manager, and once as a user who is not. The `queue` and
 * `cancel` helpers send the manager's token, and most tests read the queue again to see what a
 * cancellation did. The robots, their states and the task ids are seed data.
 */
const { URLS_ROBOT } = ENDPOINTS;

let park: TestPark;
let token: string;
// Every test gets a new park, since cancelling shortens a queue that other tests expect in full.
beforeEach(async () => ({ park, token } = await loggedInPark('13800000001')));
afterEach(() => park.close());

const queue = async (robotId: string) =>
  ((await call(park.app, URLS_ROBOT.d_taskQueue, { robotId }, { token })).body.data as TaskRecord[]).map((task) => task.taskId);
const cancel = (robotId: string, taskId: string) => call(park.app, URLS_ROBOT.d_cancelTask, { robotId, taskId }, { token });

describe('patrol robots', () => {
  it('list every robot with its task state', async () => {
    const robots = (await call(park.app, URLS_ROBOT.d_getRobotStatus, {}, { token })).body.data as RobotRecord[];
    // The comparison covers the order of the robots as well as their states.
    expect(robots.map((robot) => [robot.id, robot.taskStatus])).toEqual([
      ['RB-PARK-01', '巡逻中'],
      ['RB-PARK-02', '充电中'],
      ['RB-PARK-03', '空闲'],
    ]);
  });

  it("keep each robot's queue in start order; an unknown robot is refused", async () => {
    expect(await queue('RB-PARK-01')).toEqual(['T1001', 'T1002', 'T1004']);
    // A known robot without tasks gives an empty list, while an unknown id is refused with a
    // message; the two must stay distinct.
    expect(await queue('RB-PARK-03')).toEqual([]);
    expect((await call(park.app, URLS_ROBOT.d_taskQueue, { robotId: 'RB-X' }, { token })).body.message).toBe(NO_ROBOT);
  });

  it('cancel a waiting task of its own robot only, and only once', async () => {
    // T1001 exists but is in the queue of RB-PARK-01, so naming another robot must not cancel it.
    // The answer is the same as for a task that is already cancelled.
    expect((await cancel('RB-PARK-02', 'T1001')).body.message).toBe(NO_TASK);
    expect((await cancel('RB-PARK-01', 'T1002')).body.success).toBe(true);
    expect(await queue('RB-PARK-01')).toEqual(['T1001', 'T1004']);
    expect((await cancel('RB-PARK-01', 'T1002')).body.message).toBe(NO_TASK);
  });

  it('let exactly one of concurrent cancellations of a task win', async () => {
    // Six requests compete for the same task, and a response counts as a win when its body reports
    // success. A result above 1 would mean that the check and the change can be separated by
    // another request.
    const { winners } = await countWinners(6, () => cancel('RB-PARK-01', 'T1004'), (res) => res.body.success);
    expect(winners).toBe(1);
  });

  it('are for the park manager only', async () => {
    const admin = await smsLogin(park.app, '13800000002');
    expect((await call(park.app, URLS_ROBOT.d_cancelTask, { robotId: 'RB-PARK-01', taskId: 'T1001' }, { token: admin })).body.message).toBe(NOT_MANAGER);
    // The queue is read with the manager's token, to show that the refused request left the task
    // in place.
    expect(await queue('RB-PARK-01')).toContain('T1001');
  });
});
