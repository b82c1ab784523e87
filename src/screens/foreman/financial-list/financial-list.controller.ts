/*
 * Loads the financial statement of the contract in `consId` on entering and shows it as a head,
 * charts and a table of expenses. The answer lands in one signal, and the rows and chart specs are
 * computed from it, so they cannot disagree with the head. Until an answer with data arrives the
 * signal is undefined, which leaves the table body empty and the chart section out.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FocusableScroll } from '../../../widgets/scroll-region/focusable-scroll';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { FinancialStatement } from '../../../services/uc-foreman/foreman-records';
import { UcForemanService } from '../../../services/uc-foreman/uc-foreman.service';
import { answered } from '../../../services/http/answered';
import { expenseRows } from './financial-expenses';
import { MomentDayPipe } from '../../../widgets/pipes/moment-day.pipe';
import { MoneyPipe } from '../../../widgets/pipes/money.pipe';
import { MoneyChart } from '../../../widgets/chart/money-chart';
import { statementCharts } from './financial-charts';

/** The financial statement of one contract: its final account, profit and what each trade cost. */
@Component({
  selector: 'qz-financial-list',
  imports: [MoneyPipe, ScreenHeader, IonContent, FocusableScroll, MomentDayPipe, MoneyChart],
  template: `
    <qz-screen-header title="财务清单" />
    <ion-content class="financial-list" drFocusableScroll="财务清单">
      <section class="head">
        <h2 class="house">{{ statement()?.housingResourceName }}</h2>
        <p><span>竣工时间：</span>{{ statement()?.finishDate | momentDay: 'yyyy-MM-dd' }}</p>
        <p><span>决算额：</span>{{ statement()?.finalAccount | money }}</p>
        <p><span>利润：</span>{{ statement()?.profit | money }}</p>
      </section>
      @if (charts(); as charts) {
        <section class="charts">
          @for (chart of charts; track chart.title) {
            <qz-money-chart [spec]="chart" />
          }
        </section>
      }
      <section class="expenses">
        <h3>支出清单</h3>
        <table>
          <thead>
            <tr><th scope="col">项目</th><th scope="col">金额</th><th scope="col">占比</th></tr>
          </thead>
          <tbody>
            @for (row of rows(); track row.label) {
              <tr>
                <th scope="row">{{ row.label }}</th>
                <td>{{ row.amount | money }}</td>
                <td class="share">{{ row.share }}</td>
              </tr>
            }
          </tbody>
        </table>
      </section>
    </ion-content>
  `,
  styleUrl: './financial-list.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinancialListController {
  private readonly foremen = inject(UcForemanService);

  readonly consId = input<string>();

  /**
   * Undefined stands for both "still loading" and "no data came".
   */
  protected readonly statement = signal<FinancialStatement | undefined>(undefined);
  /**
   * The check is needed because `expenseRows` accepts undefined and would return eleven rows at
   * 0%, which would read as a contract without costs.
   */
  protected readonly rows = computed(() => (this.statement() ? expenseRows(this.statement()) : []));
  protected readonly charts = computed(() => {
    const statement = this.statement();
    return statement ? statementCharts(statement) : undefined;
  });

  ionViewWillEnter(): void {
    // Ionic can keep a page alive and enter it again, so the figures of the earlier visit are
    // cleared before the new request goes out.
    this.statement.set(undefined);
    // Without an answer, or with one that has no data, the statement stays undefined. A missing
    // `consId` is sent as an empty string.
    void answered(this.foremen.foreman10(this.consId() ?? '')).then((answer) => answer?.data && this.statement.set(answer.data));
  }
}
