/*
 * Feeds the text for trade code `03` to the shared checkpoint sheet, and is imported through the
 * page table.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CheckpointSheet, type Checkpoints } from './checkpoint-sheet';

/**
 * Five points, a number the spec checks; adding or removing one means changing the count there.
 */
export const PAINTING_CHECKPOINTS: Checkpoints = {
  title: '油工工程验收要点',
  motto: '验收要点：基层处理打基础，面漆均匀显品质，侧光照射无瑕疵。',
  points: [
    '基层处理：墙面腻子批刮平整、打磨细腻，阴阳角顺直；石膏板接缝及钉眼已做防裂、防锈处理，墙面无空鼓、裂缝。',
    '墙面乳胶漆：涂刷均匀，无透底、流坠、起皮、开裂；用灯光侧照观察，无明显刷纹、砂眼和色差。',
    '木器漆：木制品漆面平整光滑、颜色一致，无流坠、橘皮、气泡和颗粒，手感顺滑。',
    '平整度与分色：墙面用2米靠尺检查，平整度误差不大于3毫米；不同颜色交接处分色线顺直、清晰，无相互污染。',
    '清洁与保护：门窗、开关插座、地面及洁具无漆点污染；完工后保持通风，漆面完全干透后再入住使用。',
  ],
};

@Component({
  selector: 'qz-painting-checkpoints',
  imports: [CheckpointSheet],
  template: `<qz-checkpoint-sheet [checkpoints]="checkpoints" />`,
  styles: `:host { display: contents; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaintingCheckpoints {
  /**
   * Lets the template reach the module constant.
   */
  protected readonly checkpoints = PAINTING_CHECKPOINTS;
}
