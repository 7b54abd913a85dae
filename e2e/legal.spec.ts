/*
 * Opens the two legal texts from the sign-in screen and from the registration form, and checks
 * that each scrolls under a fixed title and that "Volver" gives the form back as it was. The
 * `texts` table drives the tests, each of which starts on a freshly loaded sign-in screen. The
 * last test measures the layout on a small viewport.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

/**
 * The same text is linked under different words on the two screens, hence two link names. `first`
 * is a heading near the top and `last` a passage further down; together they show how far the text
 * has scrolled.
 */
const texts = [
  {
    title: 'Condiciones de Uso y Términos de Servicio',
    fromSignIn: 'Condiciones de uso',
    fromRegistration: 'Términos de uso',
    first: 'Condiciones de uso',
    last: 'Al usar nuestro servicio usted acepta estas condiciones.',
  },
  {
    title: 'Políticas de Privacidad y Cookies',
    fromSignIn: 'Política de privacidad',
    fromRegistration: 'Política de Privacidad',
    first: 'Nuestra política',
    last: 'Si desea hablar con nosotros sobre esta política',
  },
];

/**
 * Exact matching is needed: a loose search for "Condiciones de uso" ignores case and would also
 * find the title "Condiciones de Uso y Términos de Servicio", and an assertion on two matches
 * fails.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const volver = (page: Page) => page.getByRole('button', { name: 'Volver' });
/**
 * Sign-in and registration both have a "Correo electrónico" field, so the one being drawn is
 * picked.
 */
const visible = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(heading(page, 'Bienvenido de nuevo')).toBeVisible();
});

for (const { title, fromSignIn, first, last } of texts) {
  test(`"${fromSignIn}" opens "${title}", which scrolls under its title, and "Volver" returns`, async ({
    page,
    alerts,
  }) => {
    await visible(page, 'Correo electrónico').fill('ana@tervanda.es');
    await page.getByRole('link', { name: fromSignIn }).click();
    await expect(heading(page, title)).toBeVisible();
    await expect(heading(page, first)).toBeInViewport();
    // The end must start out of view; otherwise the text would fit the screen and the scrolling
    // below would prove nothing.
    await expect(page.getByText(last)).not.toBeInViewport();
    await expectAccessible(page);

    await page.getByText(last).scrollIntoViewIfNeeded();
    await expect(page.getByText(last)).toBeInViewport();
    // The first heading has left the view while the title and "Volver" remain, so the text moved
    // and the header did not.
    await expect(heading(page, first)).not.toBeInViewport();
    await expect(heading(page, title)).toBeInViewport();
    await expect(volver(page)).toBeInViewport();

    await volver(page).click();
    await expect(heading(page, 'Bienvenido de nuevo')).toBeVisible();
    await expect(heading(page, title)).toBeHidden();
    await expect(visible(page, 'Correo electrónico')).toHaveValue('ana@tervanda.es');
    expect(alerts.texts).toEqual([]);
  });
}

test('both texts, opened from the registration screen, return to the form as it was left', async ({
  page,
}) => {
  await page.getByRole('link', { name: 'Regístrese' }).click();
  await expect(heading(page, 'Crear una cuenta')).toBeVisible();
  await visible(page, 'Nombre de usuario').fill('Ana');
  await visible(page, 'Correo electrónico').fill('ana@tervanda.es');
  await visible(page, 'Contraseña').fill('secreta');
  const box = page.getByRole('checkbox', {
    name: 'Acepto los términos de uso y la política de privacidad',
  });
  await box.check();

  // The form is filled once, before the loop. The second round therefore also shows that its
  // values survive two trips.
  for (const { title, fromRegistration, first } of texts) {
    await page.getByRole('link', { name: fromRegistration }).click();
    await expect(heading(page, title)).toBeVisible();
    await expect(heading(page, first)).toBeInViewport();
    await expectAccessible(page);
    await volver(page).click();

    await expect(heading(page, 'Crear una cuenta')).toBeVisible();
    await expect(visible(page, 'Nombre de usuario')).toHaveValue('Ana');
    await expect(visible(page, 'Correo electrónico')).toHaveValue('ana@tervanda.es');
    await expect(visible(page, 'Contraseña')).toHaveValue('secreta');
    await expect(box).toBeChecked();
  }
  await expectAccessible(page);
});

test('on a small phone the scrolled text is cut off a gap below the fixed title', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const { title, fromSignIn } = texts[0]!;
  await page.getByRole('link', { name: fromSignIn }).click();
  const column = page.getByRole('region', { name: title });
  await expect(column).toBeVisible();
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the column
  // first.
  await column.hover();
  await page.mouse.wheel(0, 300);
  // `wheel` does not wait for the scrolling to finish, hence the poll.
  await expect.poll(() => column.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

  const titleBox = (await heading(page, title).boundingBox())!;
  const columnBox = (await column.boundingBox())!;
  // The gap runs from the title's bottom edge to the column's top. With a title at 60 that is 30
  // high, a column at 102 leaves 12 and passes; one at 101 fails.
  expect(columnBox.y - (titleBox.y + titleBox.height)).toBeGreaterThanOrEqual(12);
  // With `visible`, scrolled lines would be painted over the gap instead of being cut off at the
  // column's edge.
  expect(await column.evaluate((element) => getComputedStyle(element).overflowY)).not.toBe(
    'visible',
  );
});
