/** A lane of Lighthouse runs in a process of its own: takes its pages, answers their scores, ends. */
import { laneScores, type LaneAnswer, type LaneTask } from './lighthouse';
import { messageOf } from './report';

function answer(reply: LaneAnswer): void {
  process.send?.(reply, () => process.exit(0));
}

process.once('message', (task: LaneTask) => {
  laneScores(task).then(
    (scores) => answer({ ok: true, scores }),
    (err: unknown) => answer({ ok: false, message: messageOf(err) }),
  );
});
