import type { ForemanService } from '../../../services/foreman/foreman.service';
import { listOf } from '../../../services/http/answered';
import type { ServiceResponse } from '../../../services/http/service-response';
import { WithUnitPipe } from '../../../widgets/pipes/with-unit.pipe';

export type EvaluationState = 'ownerEvaluate' | 'workerEvaluate';

/** An evaluation as its row shows it, whoever gave it. */
export interface ShownEvaluation {
  readonly who?: string;
  /** The score with its label. */
  readonly score: string;
  readonly house?: string;
  readonly time?: string;
  readonly text?: string;
}

interface EvaluationKind {
  readonly title: string;
  readonly emptyText: string;
  readonly emptyHint: string;
  fetch(foremen: ForemanService, ucsId: string, page: number, rows: number): Promise<ServiceResponse<ShownEvaluation[]>>;
}

/** The height of an evaluation's row before one has been drawn: its three lines and the padding. */
export const EVALUATION_ROW_HEIGHT = 92;

const withUnit = new WithUnitPipe();

/** Each state's title and list; the labels of the score are those of the foreman's profile. */
export const EVALUATION_KINDS: Readonly<Record<EvaluationState, EvaluationKind>> = {
  ownerEvaluate: {
    title: '客户评价',
    emptyText: '暂无客户评价',
    emptyHint: '业主验收后的评价会在这里，下拉可以刷新',
    fetch: async (foremen, ucsId, page, rows) => {
      const answer = await foremen.getOwnerComment(ucsId, page, rows);
      return {
        ...answer,
        data: listOf(answer.data).map((row) => ({
          who: row.owner,
          score: `评价: ${row.score ?? ''}`,
          house: row.housingResourceName,
          time: row.evaluateTime,
          text: row.evaluate,
        })),
      };
    },
  },
  workerEvaluate: {
    title: '工人评价',
    emptyText: '暂无工人评价',
    emptyHint: '工人给您的评价会在这里，下拉可以刷新',
    fetch: async (foremen, ucsId, page, rows) => {
      const answer = await foremen.getWorkerComment(ucsId, page, rows);
      return {
        ...answer,
        data: listOf(answer.data).map((row) => ({
          who: row.workerId,
          score: `评分: ${withUnit.transform(row.score, '分')}`,
          house: row.housingResourceName,
          time: row.evaluateTime,
          text: row.evaluate,
        })),
      };
    },
  },
};
