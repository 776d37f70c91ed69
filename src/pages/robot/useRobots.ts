/**
 * The robots with their task queues, through `G_API`. Each load empties the list, asks for the
 * robots, then for every robot's queue without waiting for the others; a queue lands on the robot
 * of its id, and answers of an earlier load are dropped. A cancelled task reloads the screen 1000 ms
 * after "取消成功"; the timer ends with the screen.
 */
import { onMounted, ref } from 'vue';
import { G_API } from '@/common/p/api';
import { latestOnly, NEWEST_WINS } from '@/common/p/latestOnly';
import { URLS_ROBOT } from '@/config/urls';
import type { RobotRecord, TaskRecord } from '@/contract/facility';
import { useScreenTimers } from '@/platform/navigator/lifecycle';

export interface RobotEntry extends RobotRecord {
  /** The task queue, once it has arrived. */
  duty?: TaskRecord[];
  /** The queue is shown expanded. */
  open?: boolean;
}

export const CANCELLED_TEXT = '取消成功';
export const RELOAD_DELAY_MS = 1000;

export function useRobots() {
  const aRobots = ref<RobotEntry[]>([]);
  const bCancelling = ref(false);
  const timers = useScreenTimers();
  const loads = latestOnly();

  async function fLoadQueue(robotId: string, isNewest: () => boolean): Promise<void> {
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_ROBOT.d_taskQueue, data: { robotId } }, ...NEWEST_WINS });
    if (!result.ok || !isNewest()) return;
    const duty = Array.isArray(result.data) ? result.data : [];
    aRobots.value = aRobots.value.map((robot) => (robot.id === robotId ? { ...robot, duty } : robot));
  }

  async function fLoad(): Promise<void> {
    const isNewest = loads.next();
    aRobots.value = [];
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_ROBOT.d_getRobotStatus, data: {} }, ...NEWEST_WINS });
    if (!result.ok || !isNewest() || !Array.isArray(result.data)) return;
    aRobots.value = result.data.map((robot) => ({ ...robot, open: false }));
    for (const robot of result.data) void fLoadQueue(robot.id, isNewest);
  }

  function fToggle(robotId: string): void {
    aRobots.value = aRobots.value.map((robot) => (robot.id === robotId ? { ...robot, open: !robot.open } : robot));
  }

  async function fCancel(robot: RobotEntry, task: TaskRecord): Promise<void> {
    if (bCancelling.value) return;
    bCancelling.value = true;
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_ROBOT.d_cancelTask, data: { robotId: robot.id, taskId: task.taskId } } });
    if (!result.ok) {
      bCancelling.value = false;
      return;
    }
    G_API.ufShowMsg(CANCELLED_TEXT);
    timers.after(() => {
      bCancelling.value = false;
      void fLoad();
    }, RELOAD_DELAY_MS);
  }

  onMounted(() => void fLoad());

  return { aRobots, bCancelling, fToggle, fCancel };
}
