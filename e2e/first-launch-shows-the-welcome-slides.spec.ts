/*
 * Walks through the start of the app, from the privacy consent and the welcome slides to login,
 * once letting the slides run on by themselves and once tapping the last one.
 */
import { expect, test } from './support/fixtures';

test('the first launch asks for the privacy consent, then shows the slides and login; a second launch opens login directly', async ({
  app,
  page,
}) => {
  await app.launch({ consent: false });
  await expect(page).toHaveURL(/\/privacyConsent$/);
  await app.screen().getByRole('button', { name: '同意', exact: true }).click();
  await expect(page).toHaveURL(/\/startSplash$/);
  const slides = page.locator('.swiper-slide img');
  await expect(slides).toHaveCount(3);
  await expect(page.locator('.swiper-slide-active')).toHaveAttribute('data-slide', '0');

  const lastSlide = page.locator('.swiper-slide[data-slide="2"].swiper-slide-active');
  await expect(lastSlide).toBeVisible();
  // Timed from the moment the third slide shows: it must stay for more than 1.5 s, and login must
  // follow within 4 s.
  const shownAt = Date.now();
  await expect(page).toHaveURL(/\/login$/, { timeout: 4_000 });
  expect(Date.now() - shownAt).toBeGreaterThan(1_500);

  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('.swiper')).toHaveCount(0);
});

test('tapping the last slide enters login at once', async ({ app, page }) => {
  await app.launch();
  await expect(page.locator('.swiper-slide[data-slide="2"].swiper-slide-active')).toBeVisible();
  await page.locator('.swiper-slide[data-slide="2"]').click();
  // The 1 s limit is below the 1.5 s the slide stays on its own, so a tap without effect would
  // normally time out here.
  await expect(page).toHaveURL(/\/login$/, { timeout: 1_000 });
});
