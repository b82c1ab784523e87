/*
 * Taps a photo on each listed screen and checks that the same viewer opens over it with the right
 * position and caption. Each PHOTO_SCREENS entry signs in, navigates and hands back the photo with
 * what the viewer should show; the loop at the end does the tapping, checking and closing for all
 * of them. Where a caption depends on the data, the entry reads it from the screen before the tap,
 * so the viewer is compared with what the user has just seen.
 */
import type { Locator } from '@playwright/test';
import { expectFits } from './support/fits';
import { expect, test, type AppDriver } from './support/fixtures';
import { openOwnerCentre } from './support/construction-items';
import { signInForeman } from './support/foreman-items';
import { watchForFaults } from './support/page-faults';
import { albumPhoto, pickPhoto } from './support/photos';
import { launchSignedIn } from './support/sign-in';
import { signInWorker } from './support/worker-tabs';

const FOREMAN_ZHANG = '300000000000000001';

/** What a screen's photo should open: the viewer's counter and the caption of the photo on show. */
interface Viewed {
  readonly counter: RegExp;
  /**
   * A string must equal the whole caption, while a RegExp may match any part of it unless it is
   * anchored.
   */
  readonly caption: string | RegExp;
}

interface PhotoScreen {
  /**
   * Serves as test title and as part of two screenshot names, so it must be unique in the table.
   */
  readonly screen: string;
  /** Opens the screen as its user reaches it and gives the photo to tap and what the viewer then shows. */
  readonly open: (app: AppDriver) => Promise<{ photo: Locator; viewed: Viewed }>;
}

async function openProfile(app: AppDriver): Promise<Locator> {
  await launchSignedIn(app, '13800000060');
  await app.openAddress(`/foremanDetail?foremanId=${FOREMAN_ZHANG}`);
  const cases = app.screen().locator('.case');
  // Callers go on to read text from the cases, so the list has to be loaded before it is handed
  // over.
  await expect(cases.first()).toBeVisible();
  return cases;
}

const PHOTO_SCREENS: readonly PhotoScreen[] = [
  {
    screen: 'foreman-profile-case',
    open: async (app) => {
      const cases = await openProfile(app);
      // The second case is used on purpose: a viewer that opened at the first photo whatever was
      // tapped would show `1 / 3` instead of `2 / 3` and fail.
      const house = await cases.nth(1).locator('.house').innerText();
      return { photo: cases.nth(1).locator('.case-photo'), viewed: { counter: /^2 \/ [2-9]\d*$/, caption: house } };
    },
  },
  {
    screen: 'foreman-profile-portrait',
    open: async (app) => {
      await openProfile(app);
      // The profile also lists case photos, so `1 / 1` checks that the portrait opens by itself
      // and not as part of their series.
      return { photo: app.screen().locator('qz-viewable-photo.portrait'), viewed: { counter: /^1 \/ 1$/, caption: '张建国' } };
    },
  },
  {
    screen: 'pro-detail-portrait',
    open: async (app) => {
      await launchSignedIn(app, '13800000060');
      await app.openAddress('/uc/owneruc/proDetail?proId=700000000000000040');
      await expect(app.screen().locator('.foreman .name')).toContainText('张建国');
      return { photo: app.screen().locator('qz-viewable-photo.portrait'), viewed: { counter: /^1 \/ 1$/, caption: '张建国' } };
    },
  },
  {
    screen: 'case-detail',
    open: async (app) => {
      const cases = await openProfile(app);
      // The tap goes to the text because on this screen the case's photo opens the viewer, not the
      // detail page.
      await cases.first().locator('.case-text').click();
      await expect(app.page).toHaveURL(/\/caseDetail\?/);
      const house = app.screen().locator('.house');
      // innerText reads once without waiting for content, so an empty heading would otherwise
      // become the expected caption.
      await expect(house).not.toBeEmpty();
      return {
        photo: app.screen().locator('qz-viewable-photo.case-picture'),
        viewed: { counter: /^1 \/ 1$/, caption: await house.innerText() },
      };
    },
  },
  {
    screen: 'owner-centre-design',
    open: async (app) => {
      const centre = await openOwnerCentre(app);
      await centre.locator('.selectors button', { hasText: '效果图' }).click();
      const chart = centre.locator('qz-owner-uc-design-row').first();
      // Digits at the end of the house name are dropped and the rest only has to begin the
      // caption: `西溪诚园12` becomes `/^西溪诚园/`, which accepts any ending.
      const house = await chart.locator('.house').innerText();
      return {
        photo: chart.locator('qz-viewable-photo.picture'),
        viewed: { counter: /^1 \/ 1$/, caption: new RegExp(`^${house.replace(/\d+$/, '')}`) },
      };
    },
  },
  {
    screen: 'single-activity-detail',
    open: async (app) => {
      await launchSignedIn(app, '13800000060');
      await app.openAddress('/singleActivityDetail?activiteId=820000000000000001');
      const title = app.screen().locator('dd.title');
      await expect(title).not.toBeEmpty();
      return { photo: app.screen().locator('qz-viewable-photo.poster'), viewed: { counter: /^1 \/ 1$/, caption: await title.innerText() } };
    },
  },
  {
    screen: 'worker-finsh-detail',
    open: async (app) => {
      await signInWorker(app);
      await app.openAddress('/uc/workeruc/finshDetail?constId=700000000000000002');
      await expect(app.screen().locator('.foreman .name')).toContainText('张建国');
      return { photo: app.screen().locator('qz-viewable-photo.portrait'), viewed: { counter: /^1 \/ 1$/, caption: '张建国' } };
    },
  },
  {
    screen: 'foreman-finsh-detail',
    open: async (app) => {
      await signInForeman(app);
      await app.openAddress('/uc/foremanuc/foremanFinshDetail?constId=700000000000000043');
      const name = app.screen().locator('.owner .name');
      // The label `业主：` can stand there before the name arrives, so a check for non-empty text
      // would pass too early. The label is then cut off, as the viewer's caption is the bare name.
      await expect(name).not.toHaveText('业主：');
      return {
        photo: app.screen().locator('qz-viewable-photo.portrait'),
        viewed: { counter: /^1 \/ 1$/, caption: (await name.innerText()).replace('业主：', '') },
      };
    },
  },
  {
    screen: 'submit-receive',
    open: async (app) => {
      await signInForeman(app);
      await app.openAddress(
        '/uc/foremanuc/submitReceive?itemId=710000000000004001&constId=700000000000000043&name=西溪诚园&type=01&flag=1',
      );
      // The pictures are added one after another, with `first` true only for the first pick. Two
      // are needed so that tapping the second can prove the position `2 / 2`.
      for (const [index, shade] of ['#3a7bd5', '#e0a03a'].entries()) {
        await app.screen().locator('qz-add-tile').click();
        await pickPhoto(
          app.page,
          { name: 'work.png', mimeType: 'image/png', buffer: await albumPhoto(app.page, shade) },
          { first: index === 0 },
        );
      }
      // Both thumbnails must be in place before the tap, or the viewer's total could still be 1.
      await expect(app.screen().locator('.pictures img')).toHaveCount(2);
      return { photo: app.screen().locator('.pictures .photo').nth(1), viewed: { counter: /^2 \/ 2$/, caption: '施工图' } };
    },
  },
];

test.describe('every photo opens the one full-screen viewer', () => {
  for (const { screen, open } of PHOTO_SCREENS) {
    test(screen, async ({ app, page }) => {
      const faults = watchForFaults(page);
      const { photo, viewed } = await open(app);
      // Taken after `open` has finished navigating, to prove below that the viewer lies over the
      // screen without changing the address.
      const from = page.url();
      await expectFits(app, screen);
      await photo.click();
      const viewer = page.locator('ion-modal qz-photo-viewer');
      await expect(viewer.locator('.counter')).toHaveText(viewed.counter);
      // The viewer's other slides can have captions too, so only the active slide tells which
      // photo is on show.
      await expect(viewer.locator('.swiper-slide-active figcaption')).toHaveText(viewed.caption);
      await expect(page).toHaveURL(from);
      await expectFits(app, `viewer-from-${screen}`);

      await viewer.getByRole('button', { name: '关闭' }).click();
      // The viewer must be gone from the DOM, not just hidden, before the photo beneath is
      // checked.
      await expect(viewer).toHaveCount(0);
      await expect(photo).toBeVisible();
      faults.expectNone(`the viewer from ${screen}`);
    });
  }
});
