/*
 * Provides the sheet opened for trade code `01`: fixed text in one constant, and a component that
 * passes it unchanged to the shared layout.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CheckpointSheet, type Checkpoints } from './checkpoint-sheet';

/**
 * The title is matched exactly by the spec, as is the count of nine points; the list order becomes
 * the numbering the owner sees.
 */
export const WOODWORK_CHECKPOINTS: Checkpoints = {
  title: '木工工程验收要点',
  motto: '验收要点：结构牢固是根本，横平竖直看细节，防火防潮环保一样都不能少。',
  points: [
    '材料：龙骨、板材的品牌、规格与合同一致，环保等级不低于E1级；木龙骨做防火、防腐处理，板材无开裂、变形。',
    '吊顶龙骨：吊杆及主次龙骨间距符合规范，吊杆与顶面固定牢固；灯具、风口、检修口位置预留准确，重型灯具单独固定，不得挂在龙骨上。',
    '吊顶面板：石膏板接缝错开，板缝留3至5毫米并做防裂处理；自攻螺钉间距均匀、钉帽沉入板面并涂防锈漆。',
    '平整度：吊顶、隔墙表面用2米靠尺检查，平整度误差不大于3毫米；阴阳角方正，造型线条顺直、弧度流畅。',
    '轻质隔墙：竖龙骨间距不大于600毫米，与原墙、地、顶连接牢固；门窗洞口处加设龙骨加固，隔墙内按要求填充隔音材料。',
    '柜体：尺寸与设计图一致，垂直度、水平度偏差不大于2毫米；柜体拼接严密，背板固定牢固，柜门缝隙均匀一致。',
    '五金：铰链、滑轨、拉手安装牢固，柜门开合顺畅无异响，抽屉推拉平稳、无卡滞，闭合后不回弹。',
    '门套与窗套：门窗套线横平竖直、接口严密，与墙面贴合无缝隙；门扇开启灵活，四周留缝均匀。',
    '成品保护：木制品表面无锤印、划痕、胶迹和污染，完工后及时覆盖保护，待油工接手施工。',
  ],
};

@Component({
  selector: 'qz-woodwork-checkpoints',
  imports: [CheckpointSheet],
  template: `<qz-checkpoint-sheet [checkpoints]="checkpoints" />`,
  styles: `:host { display: contents; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WoodworkCheckpoints {
  protected readonly checkpoints = WOODWORK_CHECKPOINTS;
}
