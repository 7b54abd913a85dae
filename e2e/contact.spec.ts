/*
 * Drives the contact screen in a real browser and compares what the page shows, what it posts and
 * what the server has stored. The shared setup signs in as the demo user and reaches the screen
 * through the drawer, so a test can begin at the form. Request bodies are collected by a listener
 * that has to be attached before the press that sends them. Alerts are checked through the
 * fixture, which also closes the dialog, so each one is dealt with before the form is used again.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { demo, expect, signIn, test } from './fixtures';
import { storedContacts } from './storedContacts';

/**
 * The order counts: tests pair these placeholders with their texts by index, and the return key is
 * expected to move the focus in this order.
 */
const labels = ['Nombre', 'Apellidos', 'Correo electrónico', 'Mensaje'] as const;
const field = (page: Page, label: (typeof labels)[number]) => page.getByPlaceholder(label);
const enviar = (page: Page) => page.getByRole('button', { name: 'Enviar' });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, includeHidden: true });

/**
 * Keeps two texts made by one process in the same millisecond apart; the process id does so
 * between parallel workers.
 */
let messages = 0;
/** A message text that no other test sends. */
const uniqueMessage = (text: string) => `${text} (${process.pid}-${Date.now()}-${++messages})`;

/** The contact requests that the page sends, by their bodies. */
function contactBodies(page: Page): string[] {
  // Returned while still empty and filled later by the listener, so a caller keeps this array and
  // reads it after the reply's alert has appeared.
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/tervanda/api/contacto.php') && request.method() === 'POST') {
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}

async function openContactar(page: Page) {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Contactar', exact: true }).click();
  await expect(heading(page, 'Contactar')).toBeVisible();
  // A search by role skips hidden elements, so this also waits until the drawer no longer hides
  // the page.
  await expect(enviar(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signIn(page, demo.email, demo.password);
  await expect(heading(page, 'Empresa')).toBeVisible();
  await openContactar(page);
});

test('a message typed field by field is stored by the server and the form empties', async ({
  page,
  alerts,
}) => {
  await expectAccessible(page);
  // The line break is typed as the return key, so it must end up inside the message and not send
  // the form.
  const message = uniqueMessage('¿Tienen mango esta semana?\nGracias');
  // One text per field, in the fields' order.
  const texts = ['Luis', 'Gómez Ruiz', 'luis@correo.example', message];

  // Typed as a person would: a click into the first field, then the return key down the form.
  await field(page, 'Nombre').click();
  for (const [index, text] of texts.entries()) {
    // Keys go to whatever has the focus, so without this check a text could land in the wrong
    // field.
    await expect(field(page, labels[index]!)).toBeFocused();
    await page.keyboard.type(text);
    // Indexes 0 to 2 move on to the next field. After the message, index 3, another return would
    // add a line break and spoil the comparison below.
    if (index < 3) await page.keyboard.press('Enter');
  }
  for (const [index, text] of texts.entries()) {
    await expect(field(page, labels[index]!)).toHaveValue(text);
  }

  await enviar(page).click();
  await alerts.expect('Correo enviado correctamente');
  for (const label of labels) await expect(field(page, label)).toHaveValue('');
  // Read only after the success alert, when the server has answered. Other tests' contacts may be
  // stored too, so one match is enough, and the unique message ties it to this test.
  expect(storedContacts()).toContainEqual({
    name: 'Luis',
    lastname: 'Gómez Ruiz',
    email: 'luis@correo.example',
    message,
  });
  // Compares the whole list, so a second alert would fail the test.
  expect(alerts.texts).toEqual(['Correo enviado correctamente']);
});

test('an address with blanks around it is sent with them, refused, and the form kept', async ({
  page,
  alerts,
}) => {
  const bodies = contactBodies(page);
  const message = uniqueMessage('Hola');
  // One text per field, in the fields' order.
  const texts = ['Luis', 'Gómez', ' luis@correo.example ', message];
  for (const [index, text] of texts.entries()) await field(page, labels[index]!).fill(text);
  await enviar(page).click();
  await alerts.expect('Formato del correo electrónico introducido no es correcto');
  // The exact string checks three things at once: one request went out, its keys keep this order,
  // and the blanks around the address were not trimmed.
  expect(bodies).toEqual([
    JSON.stringify({ name: 'Luis', lastname: 'Gómez', email: ' luis@correo.example ', message }),
  ]);
  await expect(field(page, 'Correo electrónico')).toHaveValue(' luis@correo.example ');
  await expect(field(page, 'Correo electrónico')).toHaveAttribute('inputmode', 'email');
  await expect(field(page, 'Mensaje')).toHaveValue(message);
  // Looks for the message alone, so a contact stored with a trimmed address would be caught as
  // well.
  expect(storedContacts().map((stored) => stored.message)).not.toContain(message);
});

test('an empty form is held back with "Aviso"; nothing is sent', async ({ page, alerts }) => {
  const bodies = contactBodies(page);
  await enviar(page).click();
  await alerts.expect('Aviso\nCampos vacios');
  // One blank is content: it goes to the server, whose refusal is shown as it came.
  await field(page, 'Nombre').fill(' ');
  await enviar(page).click();
  await alerts.expect('Por favor, rellene todos los campos');
  // Two presses but one body: the first press, with every field empty, sent nothing.
  expect(bodies).toEqual([JSON.stringify({ name: ' ', lastname: '', email: '', message: '' })]);
});

test('a tap outside the fields closes the keyboard', async ({ page }) => {
  const nombre = field(page, 'Nombre');
  await nombre.click();
  await expect(nombre).toBeFocused();
  await page.getByText('Para consultas rápidas').click();
  await expect(nombre).not.toBeFocused();
});

test('the quick-contact block: the phone in groups, and the address handed to a new e-mail', async ({
  page,
  alerts,
}) => {
  const title = page.getByRole('heading', { name: 'Para consultas rápidas' });
  // The capitals exist only in the style. The search by name ignores case, and innerText, unlike
  // textContent, gives the text as it is drawn.
  await expect(title).toHaveCSS('text-transform', 'capitalize');
  expect(await title.evaluate((node) => (node as HTMLElement).innerText)).toBe(
    'Para Consultas Rápidas',
  );
  await expect(page.getByRole('img', { name: 'Bandera de España' })).toBeVisible();
  const call = page.getByRole('button', { name: /^Llamar al \+34 \d{3} \d{3} \d{3}$/ });
  await expect(call).toHaveText(/^\+34 \d{3} \d{3} \d{3}$/);

  // The address goes to the browser as a link's click, which passes it to the mail program.
  await page.evaluate(() => {
    // Kept on the window so that a later evaluate can read it. The listener runs in the capture
    // phase, before the link's own handlers, and must be in place before the button is pressed.
    const opened: string[] = [];
    Object.assign(window, { opened });
    document.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof HTMLAnchorElement) opened.push(event.target.href);
      },
      true,
    );
  });
  const write = page.getByRole('button', { name: /^Escribir a / });
  const address = (await write.textContent()) ?? '';
  expect(address).toMatch(/\S+@\S+\.\S+/);
  await expect(write).toHaveAccessibleName(`Escribir a ${address}`);
  await write.click();
  // Polled, because the link's click may come slightly after the button's press has returned.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([`mailto:${address}`]);
  expect(alerts.texts).toEqual([]);
});

test('the dark theme: the screen stays readable, and what was typed stays', async ({ page }) => {
  const message = uniqueMessage('A medio escribir');
  await field(page, 'Mensaje').fill(message);
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('switch', { name: 'Tema Oscuro' }).click();
  // A tap on the page beside the open drawer closes it.
  const { width } = page.viewportSize()!;
  // Ten pixels in from the right edge, for example x = 1270 at a width of 1280, which is clear of
  // the panel on the left.
  await page.mouse.click(width - 10, 300);
  await expect(enviar(page)).toBeVisible();
  await expect(page.getByTestId('contactar-page')).toHaveCSS('background-color', 'rgb(10, 17, 16)');
  // The text has to outlive both the drawer's opening and the change of theme.
  await expect(field(page, 'Mensaje')).toHaveValue(message);
  await expect(field(page, 'Mensaje')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expectAccessible(page);
});
