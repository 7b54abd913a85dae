/*
 * Exercises the sign-in screen in a real browser, from the first load to the session that follows.
 * Before each test the start page is opened, the form is awaited and its accessibility is checked,
 * so the tests begin signed out at the form. They then either sign in through the shared helper or
 * work the fields directly, and compare what is on show with the alerts collected by the alerts
 * fixture. The animation tests depend on order: recordEntrances has to run before fillForMarks,
 * because it hears only the entrances that start after it.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { demo, expect, registerAccount, signIn, test } from './fixtures';

/**
 * includeHidden also matches a heading taken out of the accessibility tree. toBeVisible and
 * toBeHidden still judge whether it is really drawn.
 */
const companyPage = (page: Page) =>
  page.getByRole('heading', { name: 'Empresa', exact: true, includeHidden: true });
const signInButton = (page: Page) => page.getByRole('button', { name: 'Acceder' });

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  // Waiting for the button first makes the accessibility check run on the drawn form, not on a
  // page still loading.
  await expect(signInButton(page)).toBeVisible();
  await expectAccessible(page);
});

test('the demo user signs in and reaches the company page', async ({ page, alerts }) => {
  await signIn(page, demo.email, demo.password);
  await expect(companyPage(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Abrir menú' })).toBeVisible();
  // toBeHidden also passes when the button is no longer in the page at all.
  await expect(signInButton(page)).toBeHidden();
  await expectAccessible(page);
  expect(alerts.texts).toEqual([]);
});

test('an address typed with a blank at its start shows the error line and is sent with the blank', async ({
  page,
  alerts,
}) => {
  const email = page.getByPlaceholder('Correo electrónico');
  await email.click();
  // Typing key by key, unlike fill, sends the leading blank through the field as a keystroke of
  // its own.
  await page.keyboard.type(` ${demo.email}`);
  await expect(email).toHaveValue(` ${demo.email}`);
  await expect(page.getByText('Formato de correo electrónico incorrecto')).toBeVisible();
  await expectAccessible(page);

  await page.getByPlaceholder('Contraseña').fill(demo.password);
  // The wait is set up before the click and awaited after it; started later, it could miss a fast
  // request.
  const sent = page.waitForRequest((request) => request.url().endsWith('/tervanda/api/login.php'));
  await signInButton(page).click();
  // The raw body is compared as a string, so the order of the keys counts as well as the untrimmed
  // address.
  expect((await sent).postData()).toBe(
    JSON.stringify({ email: ` ${demo.email}`, password: demo.password }),
  );
  await alerts.expect('El correo electrónico introducido es incorrecto');
  await expect(email).toHaveValue(` ${demo.email}`);
});

test('a newly registered account signs in, and the drawer shows its name', async ({
  page,
  request,
}) => {
  // The account is made through the request fixture, not through the page, so the form is still
  // untouched when signIn fills it.
  const account = await registerAccount(request, 'Marta Ruiz');
  await signIn(page, account.email, account.password);
  await expect(companyPage(page)).toBeVisible();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await expect(page.getByText('Marta Ruiz', { exact: true })).toBeVisible();
  await expect(page.getByText(account.email, { exact: true })).toBeVisible();
});

// Each row becomes a test of its own: the words for its title, the address, the password and the
// one alert expected. The first row gives the title: a wrong password shows "La contraseña no es
// correcta" and keeps the form.
for (const [what, email, password, alert] of [
  ['a wrong password', demo.email, 'no-es-esta', 'La contraseña no es correcta'],
  [
    'a malformed address',
    'demo@tervanda',
    demo.password,
    'El correo electrónico introducido es incorrecto',
  ],
  // The server answers an unknown address as it answers a wrong password.
  ['an unknown account', 'nadie@tervanda.example', demo.password, 'La contraseña no es correcta'],
]) {
  test(`${what} shows "${alert}" and keeps the form`, async ({ page, alerts }) => {
    await signIn(page, email, password);
    await alerts.expect(alert);
    await expect(signInButton(page)).toBeVisible();
    await expect(page.getByPlaceholder('Correo electrónico')).toHaveValue(email);
    await expect(page.getByPlaceholder('Contraseña')).toHaveValue(password);
    await expect(companyPage(page)).toBeHidden();
    // Comparing the whole list also fails the test if the same refusal raises a second alert.
    expect(alerts.texts).toEqual([alert]);
  });
}

test('a tap on a field lets a person type; a tap on the page outside it takes the focus away', async ({
  page,
}) => {
  const password = page.getByPlaceholder('Contraseña');
  for (const outside of [
    page.getByText('Introduce tus credenciales para continuar'),
    // The footer's sentence, away from its link at the end.
    page.getByText('¿No tiene una cuenta?', { exact: false }),
  ]) {
    await password.click();
    await expect(password).toBeFocused();
    await page.keyboard.type('x');
    // The position counts from the element's top left corner, so the tap lands at the start of the
    // text rather than at its centre.
    await outside.click({ position: { x: 4, y: 4 } });
    await expect(password).not.toBeFocused();
  }
  // One x from each of the two rounds: losing the focus neither clears the field nor stops later
  // typing.
  await expect(password).toHaveValue('xx');
  // The focused box shows its accent rim, without the browser's square outline over it.
  await password.click();
  await expect(password).toHaveCSS('outline-width', '0px');
});

test('the check mark and the error line play their entrance once, not again when a legal text closes over the form', async ({
  page,
}) => {
  // The animations that are playing on the page, by name.
  const playing = () =>
    page.evaluate(() =>
      document.getAnimations().map((animation) => (animation as CSSAnimation).animationName),
    );
  await page.getByPlaceholder('Correo electrónico').fill(demo.email);
  await page.getByPlaceholder('Contraseña').fill('abc');
  await expect(page.getByTestId('check-mark')).toBeVisible();
  await expect(page.getByText('La contraseña debe tener al menos 6 caracteres')).toBeVisible();
  // Lets the first entrances run out. Without this wait, the check at the end could meet them
  // instead of a replay.
  await expect.poll(playing).toEqual([]);

  await page.getByRole('link', { name: 'Condiciones de uso' }).click();
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(signInButton(page)).toBeVisible();
  await expect(page.getByTestId('check-mark')).toBeVisible();
  // Read once on purpose: polling would wait until a replayed entrance had finished and then pass.
  expect(await playing()).toEqual([]);
});

/** The entrances that the page's views start from now on: whose they are and their keyframes. */
async function recordEntrances(page: Page) {
  await page.evaluate(() => {
    const started: { who: string; ms: number; keyframes: string[] }[] = [];
    // The list hangs on window so that a later evaluate call can reach it; a reload would lose it.
    (window as unknown as { entrances: typeof started }).entrances = started;
    // animationstart bubbles, so one listener on the document hears every element, including those
    // added later.
    document.addEventListener('animationstart', (event) => {
      const target = event.target as HTMLElement;
      const animation = target
        .getAnimations()
        .find((one) => (one as CSSAnimation).animationName === event.animationName)!;
      // An element is named by its test id, or else by its text. Each keyframe becomes one string
      // without its unset values: offset 0 with no opacity and scale(0) gives '0 scale(0)'. The
      // filter tests for undefined, so a 0 stays in.
      started.push({
        who: target.dataset.testid ?? target.textContent ?? '',
        ms: Number(animation.effect!.getTiming().duration),
        keyframes: (animation.effect as KeyframeEffect)
          .getKeyframes()
          .map(({ offset, opacity, transform }) =>
            [offset, opacity, transform].filter((v) => v !== undefined).join(' '),
          ),
      });
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { entrances: unknown[] }).entrances.slice());
}

/** A valid address (its check mark) and a password too short (its error line). */
async function fillForMarks(page: Page) {
  await page.getByPlaceholder('Correo electrónico').fill(demo.email);
  await page.getByPlaceholder('Contraseña').fill('abc');
  await expect(page.getByTestId('check-mark')).toBeVisible();
  await expect(page.getByText('La contraseña debe tener al menos 6 caracteres')).toBeVisible();
}

test('the check mark bounces in and the error line slides in from the left while fading in', async ({
  page,
}) => {
  const entrances = await recordEntrances(page);
  await fillForMarks(page);
  // Polled because the start events may arrive after the marks are visible. The order matters:
  // fillForMarks fills the address first, so the check mark comes first.
  await expect.poll(entrances).toEqual([
    {
      who: 'check-mark',
      ms: 600,
      keyframes: [
        '0 scale(0)',
        '0.55 scale(1.2)',
        '0.7 scale(0.9)',
        '0.85 scale(1.1)',
        '1 scale(1)',
      ],
    },
    {
      who: 'La contraseña debe tener al menos 6 caracteres',
      ms: 500,
      keyframes: ['0 0 translateX(-25px)', '1 1 translateX(0px)'],
    },
  ]);
});

test.describe('where the browser is asked for less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the check mark and the error line just appear', async ({ page }) => {
    const entrances = await recordEntrances(page);
    await fillForMarks(page);
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    // The line above sees only what is playing at that moment; the record also catches an entrance
    // that has already ended.
    expect(await entrances()).toEqual([]);
  });
});

test('an empty form is refused on the phone; nothing is sent', async ({ page, alerts }) => {
  const sent: string[] = [];
  // Attached after the first load, so only requests caused by the test itself are counted.
  page.on(
    'request',
    (request) => void (request.url().includes('/tervanda/api/') && sent.push(request.url())),
  );
  await signInButton(page).click();
  await alerts.expect('Por favor ingrese un email y contraseña');
  // The second try has an address but still no password, and must be refused in the same way.
  await page.getByPlaceholder('Correo electrónico').fill(demo.email);
  await signInButton(page).click();
  await alerts.expect('Por favor ingrese un email y contraseña');
  expect(alerts.texts).toEqual(Array(2).fill('Por favor ingrese un email y contraseña'));
  expect(sent).toEqual([]);
});

test('a reload after sign-in restores the session', async ({ page }) => {
  await signIn(page, demo.email, demo.password);
  // The reload must wait for this, or it could cut off the sign-in request.
  await expect(companyPage(page)).toBeVisible();
  await page.reload();
  await expect(companyPage(page)).toBeVisible();
  await expect(signInButton(page)).toBeHidden();
});

test('signing out returns to the sign-in screen', async ({ page }) => {
  await signIn(page, demo.email, demo.password);
  await expect(companyPage(page)).toBeVisible();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByText('Cerrar Sesión', { exact: true }).click();
  await expect(signInButton(page)).toBeVisible();
  await expect(page.getByText('Bienvenido de nuevo')).toBeVisible();
  // Shows that the sign-out lasts: a session that was still stored would bring the company page
  // back here.
  await page.reload();
  await expect(signInButton(page)).toBeVisible();
});
