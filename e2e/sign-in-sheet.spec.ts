// A new student signs in from the dashboard's play tile with a phone code, is held on the profile
// editor until the profile is complete, and lands back on the dashboard with both cloud records.
import type { Page } from '@playwright/test';
import { deviceStore, expect, test } from './fixtures';
import { codeFromOutbox, DEFAULT_PHONE, SESSION_KEY } from './signIn';
import { openPastIntro } from './student';

async function acceptAlert(page: Page, title: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

test('a new student signs in by phone code and completes the profile', async ({ page, backend, request }) => {
  await openPastIntro(page);

  // Urdu is the first language: the play tile opens the sheet for a student who is not signed in.
  await page.getByRole('button', { name: 'کھیلیں' }).first().click();
  const next = page.getByRole('button', { name: 'آگے' });
  await expect(next).toBeVisible();
  await next.click();
  await acceptAlert(page, 'براہ کرم نمبر ڈالیں');

  const number = page.getByLabel('فون نمبر درج کریں');
  await number.fill('3001234');
  await next.click();
  await acceptAlert(page, 'براہ کرم پورا نمبر ڈالیں');
  await expect(number).toHaveValue('3001234');

  await number.fill('300 1234567');
  await next.click();
  await expect(page.getByText('یہاں کوڈ درج کریں', { exact: false })).toBeVisible();
  const code = await codeFromOutbox(request, backend.url, DEFAULT_PHONE);

  const field = page.getByTestId('code-field');
  const check = page.getByRole('button', { name: 'کوڈ چیک کریں' });
  await check.click();
  await acceptAlert(page, 'براہ کرم کوڈ ڈالیں');
  await field.fill(code.slice(0, 5));
  await check.click();
  await acceptAlert(page, 'براہ کرم پورا کوڈ ڈالیں');

  await field.fill(code);
  await check.click();

  // The sheet hands over to the profile editor, which cannot be left before saving.
  const firstName = page.getByLabel('پہلا نام');
  await expect(firstName).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('فون نمبر', { exact: true })).toHaveValue(DEFAULT_PHONE);
  await page.getByTestId('header-back').click();
  await acceptAlert(page, 'آپ کو اپنی معلومات کو مکمل کرنا ہوگا');
  await expect(firstName).toBeVisible();

  const save = page.getByRole('button', { name: 'محفوظ کریں' });
  await firstName.fill('Al');
  await page.getByLabel('شہر').fill('Lahore');
  await save.click();
  await acceptAlert(page, 'اپنا درست نام درج کریں');

  await firstName.fill('Ali');
  await page.getByLabel('آخری نام').fill('  Raza  ');
  await save.click();

  // Back on the dashboard, with the profile on the device and both records in the cloud.
  await expect(page.getByRole('button', { name: 'کھیلیں' }).first()).toBeVisible({ timeout: 20_000 });
  await expect(firstName).toBeHidden();
  const device = await deviceStore(page);
  const profile = JSON.parse(device['@userData']);
  expect(profile).toMatchObject({
    firstName: 'Ali',
    lastName: 'Raza',
    city: 'Lahore',
    userPhoneNumber: DEFAULT_PHONE,
    language: 'ur',
    country: { cca2: 'PK', callingCode: ['92'] },
  });

  // The drawer now greets the student by name and offers the profile and settings.
  await page.getByRole('button', { name: 'مینو' }).click();
  await expect(page.getByText('Ali Raza')).toBeVisible();
  await expect(page.getByRole('button', { name: 'پروفائل' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ترتیبات' })).toBeVisible();

  const session = JSON.parse(device[SESSION_KEY]) as { accessToken: string; user: { uid: string } };
  const headers = { authorization: `Bearer ${session.accessToken}` };
  const user = await request.get(`/api/docs/users/${session.user.uid}`, { headers });
  expect(user.status()).toBe(200);
  expect(JSON.stringify(await user.json())).toContain('"firstName":"Ali"');
  await expect
    .poll(async () => (await request.get(`/api/docs/states/${session.user.uid}`, { headers })).status())
    .toBe(200);
});
