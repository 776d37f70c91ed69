/** The patrol robots and their queues of waiting tasks. */
import type { Database } from 'better-sqlite3';
import type { RobotRecord, TaskRecord } from '../../src/contract/facility';

export function robotStore(db: Database) {
  const robots = db.prepare<[], RobotRecord>('SELECT id, name, task_status AS taskStatus FROM robots ORDER BY id');
  const robot = db.prepare<[string], { id: string }>('SELECT id FROM robots WHERE id = ?');
  // Cancelled tasks stay in the table and are only filtered out here. Tasks with the same start
  // time fall back to task_id, which keeps their order stable between calls.
  const queue = db.prepare<[string], TaskRecord>(
    `SELECT task_id AS taskId, task_start_time AS taskStartTime FROM robot_tasks
     WHERE robot_id = ? AND cancelled = 0 ORDER BY task_start_time, task_id`,
  );
  // The cancelled = 0 condition makes a repeated cancel change no row, which is how the caller
  // learns that the task was no longer waiting.
  const cancel = db.prepare<[string, string]>(
    'UPDATE robot_tasks SET cancelled = 1 WHERE robot_id = ? AND task_id = ? AND cancelled = 0',
  );

  return {
    robots: (): RobotRecord[] => robots.all(),
    has: (robotId: string): boolean => robot.get(robotId) !== undefined,
    // An unknown robot gives the same empty list as one with no waiting tasks; has tells the two
    // apart.
    queue: (robotId: string): TaskRecord[] => queue.all(robotId),
    /** False when the robot has no such waiting task (unknown, or cancelled already). */
    cancel: db.transaction((robotId: string, taskId: string): boolean => cancel.run(robotId, taskId).changes > 0).immediate,
  };
}
