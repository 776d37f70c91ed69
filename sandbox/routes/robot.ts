/** The patrol robots for the park manager: their states, their queues of waiting tasks, and cancelling a task. */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { decline, noRecord, type Router } from '../route';
import { robotStore } from '../store/robots';
import { managerOnly } from '../managerOnly';

/**
 * Registers three endpoints over one robot store, all of them behind `managerOnly`. That check
 * gives a refusal to send back, or nothing when the user may go on, so each handler consults it
 * before it touches the store.
 */
const { URLS_ROBOT } = ENDPOINTS;

export const NO_ROBOT = '机器人不存在';
export const NO_TASK = '任务不存在或已取消';

export function robotRoutes({ serveSession, park }: Router): void {
  const robots = robotStore(park.db);

  serveSession(URLS_ROBOT.d_getRobotStatus, {
    read: () => ({}),
    // `??` passes a refusal on and reads the robots only when there is none.
    handle: (_req, { user }) => managerOnly(user) ?? robots.robots(),
  });

  serveSession(URLS_ROBOT.d_taskQueue, {
    read: (f) => ({ robotId: f.text('robotId').trim() }),
    handle: (req, { user }) => {
      const refused = managerOnly(user);
      if (refused) return refused;
      // The robot is looked up first so that an unknown id is refused instead of looking like an
      // empty queue.
      return robots.has(req.robotId) ? robots.queue(req.robotId) : decline(NO_ROBOT);
    },
  });

  serveSession(URLS_ROBOT.d_cancelTask, {
    read: (f) => ({ robotId: f.text('robotId').trim(), taskId: f.text('taskId').trim() }),
    handle: (req, { user }) => {
      const refused = managerOnly(user);
      if (refused) return refused;
      // The robot id goes along with the task id, so a task can be cancelled only under its own
      // robot. The store's result decides the answer, with no separate lookup beforehand that
      // could be out of date.
      return robots.cancel(req.robotId, req.taskId) ? noRecord : decline(NO_TASK);
    },
  });
}
