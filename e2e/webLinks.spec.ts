import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { demo, expect, signIn, test } from './fixtures';

// The company's phone number and address on Contactar hand their link to the browser, which
// passes it on to the dialler or the mail program; the app's tab stays usable. (Chromium still
// logs the "tel:" request as aborted: what is tested is what a person can do afterwards.)

const openDrawer = (page: Page) => page.getByRole('button', { name: 'Abrir menú' }).click();
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, includeHidden: true });
const drawerEntry = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });
const callButton = (page: Page) => page.getByRole('button', { name: /^Llamar al / });
const writeButton = (page: Page) => page.getByRole('button', { name: /^Escribir a / });

type Marked = { stayed?: boolean; handedOver: string[] };

/** The links that the page handed to the browser, and whether it is still the first document. */
const pageRecord = (page: Page) =>
  page.evaluate((): Marked => {
    const { stayed, handedOver } = window as unknown as Marked;
    return { stayed, handedOver };
  });

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signIn(page, demo.email, demo.password);
  await expect(heading(page, 'Empresa')).toBeVisible();
  await openDrawer(page);
  await drawerEntry(page, 'Contactar').click();
  await expect(heading(page, 'Contactar')).toBeVisible();
  await page.evaluate(() => {
    const handedOver: string[] = [];
    Object.assign(window, { stayed: true, handedOver });
    document.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof HTMLAnchorElement) handedOver.push(event.target.href);
      },
      true,
    );
  });
});

/** The link that a quick-contact button hands over: the number without its blanks, or the address. */
async function linkOf(page: Page, button: (page: Page) => ReturnType<Page['getByRole']>) {
  const text = (await button(page).textContent()) ?? '';
  return button === callButton ? `tel:${text.replaceAll(' ', '')}` : `mailto:${text}`;
}

for (const [what, taps] of [
  ['the phone number', [callButton]],
  ['the e-mail address', [writeButton]],
  ['both, one after the other', [callButton, writeButton]],
] as const) {
  test(`after a tap on ${what} the drawer, its entries and Back still work`, async ({
    page,
    alerts,
  }) => {
    const links: string[] = [];
    for (const tap of taps) {
      links.push(await linkOf(page, tap));
      await tap(page).click();
    }
    expect(links.join(' ')).toMatch(/^(tel:\+34\d{9}|mailto:\S+@\S+\.\S+)( |$)/);
    await expect.poll(async () => (await pageRecord(page)).handedOver).toEqual(links);

    // The browser hands the link over in a tab of its own (here one left waiting on a program
    // that never answers): the person comes back to the app's tab.
    await page.bringToFront();
    await expect(heading(page, 'Contactar')).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/contacto');

    await openDrawer(page);
    await drawerEntry(page, 'Noticias').click();
    await expect(heading(page, 'Noticias')).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/noticias');
    await expectAccessible(page);

    await page.goBack();
    await expect(heading(page, 'Contactar')).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/contacto');
    await openDrawer(page);
    await drawerEntry(page, 'Empresa').click();
    await expect(heading(page, 'Empresa')).toBeVisible();

    expect((await pageRecord(page)).stayed).toBe(true);
    expect(alerts.texts).toEqual([]);
  });
}
