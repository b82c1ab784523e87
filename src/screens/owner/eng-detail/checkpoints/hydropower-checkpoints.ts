/*
 * Holds the acceptance text for trade code `00` and shows it by passing it to the shared
 * checkpoint sheet, which does the layout. The page table imports it on first opening.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CheckpointSheet, type Checkpoints } from './checkpoint-sheet';

/**
 * The sheet numbers the points by their order here, and the spec expects eleven, with a motto that
 * begins "验收要点：".
 */
export const HYDROPOWER_CHECKPOINTS: Checkpoints = {
  title: '水电工程验收要点',
  motto: '验收要点：水电属隐蔽工程，封槽之前逐项检查、通电打压，隐患不除不得进入下一工序。',
  points: [
    '开槽：墙地面开槽横平竖直、深浅一致，槽内无松动碎块；严禁在承重墙、梁、柱上开横槽或切断钢筋。',
    '管线走向：电线管与水管走向合理、横平竖直，避免斜穿；强电与弱电管线间距不小于300毫米，交叉处做屏蔽处理。',
    '电线规格：照明回路不小于1.5平方毫米、插座回路不小于2.5平方毫米、空调及厨卫大功率回路不小于4平方毫米并单独设回路；相线、零线、地线颜色区分清楚。',
    '穿管敷设：电线全部穿阻燃管敷设，管内电线总截面不超过管内截面的40%，管内不得有接头，接头一律设在接线盒内并做好绝缘。',
    '开关插座：面板安装牢固端正、高度一致；插座接线符合“左零右火上接地”，厨房、卫生间及阳台插座加装防溅盒。',
    '配电箱：各回路标识清楚、与实际用途相符，漏电保护器按试验按钮能可靠跳闸，箱内接线整齐无裸露。',
    '绝缘与通电：用兆欧表检测线路绝缘电阻不小于0.5兆欧；逐一通电检查灯具、开关、插座，工作正常、无发热。',
    '给水管打压：冷热水管安装完成后做打压试验，试验压力不低于0.6兆帕，稳压30分钟压降不超过0.05兆帕，各接口无渗漏。',
    '冷热水管：左热右冷，热水管使用耐热管材；管卡间距符合规定，出水口高度一致、间距准确，预留堵头安装到位。',
    '排水管道：排水管坡度正确、无倒坡，通水试验排水顺畅、接口无渗漏；地漏、下水口做好临时封堵，防止杂物落入。',
    '隐蔽资料：封槽前拍照留存管线走向并标注尺寸，完工后交付水电走向图，便于日后检修和后续工序避让。',
  ],
};

@Component({
  selector: 'qz-hydropower-checkpoints',
  imports: [CheckpointSheet],
  template: `<qz-checkpoint-sheet [checkpoints]="checkpoints" />`,
  styles: `:host { display: contents; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HydropowerCheckpoints {
  /**
   * Exposes the constant, since the template can't see module constants.
   */
  protected readonly checkpoints = HYDROPOWER_CHECKPOINTS;
}
