import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { ServiceResponse } from '../services/http/service-response';
import { giveListScrollers, ROOMY_LIST } from './list-window';
import { fireWaiting, pending, settle, texts, type Pending } from './market-screens.fixture';

/** A list screen drawn in the list frame, as its test table describes it. */
export interface FramedScreen {
  name: string;
  component: Type<{ ionViewWillEnter(): unknown }>;
  /** The state's parameters. */
  inputs?: Record<string, string>;
  /** Fakes the screen's services, its list request answering with what `ask` gives; runs before the screen is built. */
  fake(ask: () => Promise<ServiceResponse<unknown[]>>): void;
  /** A first and a second answer of the list, and the texts that `shown` finds for each. */
  answers: [unknown[], unknown[]];
  shown: string;
  texts: [string[], string[]];
  emptyText: string;
  /** False where the screen's list is not refreshed by a pull. */
  pulls?: boolean;
}

/**
 * What every framed list shows of its list's life: skeleton rows on the first load, the rows kept
 * through a refresh and through a failure (with "重新加载", which asks again), and an empty picture.
 */
export function describeFramedLists(screens: readonly FramedScreen[]): void {
  describe.each(screens)('the list of $name', (screen) => {
    let asked: Pending<unknown[]>[];
    let fixture: ComponentFixture<{ ionViewWillEnter(): unknown }>;
    let root: HTMLElement;

    beforeEach(async () => {
      onTestFinished(giveListScrollers(ROOMY_LIST));
      asked = [];
      screen.fake(() => {
        const answer = pending<unknown[]>();
        asked.push(answer);
        return answer.promise;
      });
      fixture = TestBed.createComponent(screen.component);
      for (const [name, value] of Object.entries(screen.inputs ?? {})) fixture.componentRef.setInput(name, value);
      root = fixture.nativeElement;
      // A screen whose list is a part of it reaches that part only once drawn.
      fixture.detectChanges();
      void fixture.componentInstance.ionViewWillEnter();
      await settle(fixture);
    });

    const answer = async (n: number, data: unknown[]) => {
      asked[n].resolve(data);
      await settle(fixture);
    };
    const refuse = async (n: number) => {
      asked[n].reject({ success: false, msg: '查询失败' });
      await settle(fixture);
    };
    const shown = () => texts(root, screen.shown);

    it('shows skeleton rows until the first answer, then its rows', async () => {
      expect(root.querySelector('.skeleton .bone')).not.toBeNull();
      expect(shown()).toEqual([]);

      await answer(0, screen.answers[0]);
      expect(root.querySelector('.skeleton')).toBeNull();
      expect(shown()).toEqual(screen.texts[0]);
    });

    it('offers "重新加载" in place of the rows when the first load fails, which asks again', async () => {
      await refuse(0);
      expect(texts(root, '.state.failed .text')).toEqual(['加载失败']);

      root.querySelector<HTMLButtonElement>('.state.failed button.retry')?.click();
      await settle(fixture);
      await answer(1, screen.answers[1]);
      expect(shown()).toEqual(screen.texts[1]);
      expect(root.querySelector('.state.failed')).toBeNull();
    });

    it('shows a picture and what an empty list means', async () => {
      await answer(0, []);
      expect(root.querySelector('.state.empty svg.picture')).not.toBeNull();
      expect(texts(root, '.state.empty .text')).toEqual([screen.emptyText]);
    });

    it.runIf(screen.pulls !== false)('keeps its rows through a pull to refresh until the new ones arrive', async () => {
      await answer(0, screen.answers[0]);
      const stopped = fireWaiting(root.querySelector('ion-refresher'), 'ionRefresh');
      await settle(fixture);
      expect(shown()).toEqual(screen.texts[0]);
      expect(root.querySelector('.skeleton')).toBeNull();

      await answer(1, screen.answers[1]);
      expect(shown()).toEqual(screen.texts[1]);
      expect(stopped).toHaveBeenCalled();
    });

    it.runIf(screen.pulls !== false)('keeps its rows when a refresh fails, and "重新加载" above them asks again', async () => {
      await answer(0, screen.answers[0]);
      fireWaiting(root.querySelector('ion-refresher'), 'ionRefresh');
      await settle(fixture);
      await refuse(1);
      expect(shown()).toEqual(screen.texts[0]);
      expect(texts(root, '.failed-bar > *')).toEqual(['加载失败', '重新加载']);

      root.querySelector<HTMLButtonElement>('.failed-bar button.retry')?.click();
      await settle(fixture);
      await answer(2, screen.answers[1]);
      expect(shown()).toEqual(screen.texts[1]);
      expect(root.querySelector('.failed-bar')).toBeNull();
    });
  });
}
