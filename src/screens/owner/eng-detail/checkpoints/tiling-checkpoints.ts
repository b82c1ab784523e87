/*
 * Pairs the five points for trade code `02` with a thin component that hands them to the shared
 * sheet for display.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CheckpointSheet, type Checkpoints } from './checkpoint-sheet';

/**
 * A point must stay longer than ten characters, and the motto must keep its "验收要点：" prefix, for
 * the spec to pass.
 */
export const TILING_CHECKPOINTS: Checkpoints = {
  title: '瓦工工程验收要点',
  motto: '验收要点：防水先过关，空鼓不超标，缝隙要均匀，坡度要找对。',
  points: [
    '防水：厨房、卫生间地面及墙面防水层涂刷完整，淋浴区墙面上翻不低于1800毫米；闭水试验不少于48小时，楼下无渗漏后方可铺贴。',
    '空鼓：用空鼓锤逐块敲击检查，墙砖单块空鼓面积不超过5%，地砖及边角砖不得有空鼓。',
    '平整与缝隙：表面平整度误差不大于2毫米，相邻砖高低差不大于0.5毫米；砖缝宽窄一致、横平竖直，填缝饱满密实。',
    '排水坡度：卫生间、阳台、厨房地面坡向地漏，泼水试验无积水、无倒坡，地漏略低于周边地面。',
    '细部处理：阴阳角方正，切割边整齐；开关插座、管口处开孔套割吻合，砖面无裂纹、缺棱掉角，表面清洁无残留水泥。',
  ],
};

@Component({
  selector: 'qz-tiling-checkpoints',
  imports: [CheckpointSheet],
  template: `<qz-checkpoint-sheet [checkpoints]="checkpoints" />`,
  styles: `:host { display: contents; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TilingCheckpoints {
  protected readonly checkpoints = TILING_CHECKPOINTS;
}
