import { Injectable, inject } from '@angular/core';
import type { SqlRow } from '../../platform/sqlite/definitions';
import { BaseDaoService } from './base-dao.service';

/** The `schedule_job` table: the last run of each periodic job. */
@Injectable({ providedIn: 'root' })
export class ScheduleJobDaoService {
  private readonly dao = inject(BaseDaoService);

  /** The runs recorded for `jobName`. */
  findRecords(jobName: string, callback: (rows: SqlRow[]) => void): Promise<void> {
    return this.dao.findRecords('schedule_job', { jobName }, callback);
  }

  /** Saves a run: without `id` as a new row, with the `id` of a row in place of that row. */
  saveRecords(record: Readonly<Record<string, unknown>>): Promise<void> {
    return this.dao.saveRecord('schedule_job', record);
  }
}
