// A visitor who is not signed in writes to the maker: the checks answer in order, a sent message
// empties the form and reaches the maintainers with an empty uid.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPastIntro } from './student';

/**
 * Expects an alert with this title and closes it. Waiting until it is hidden matters, because the
 * next step fills or submits the form behind it.
 */
async function expectAlert(page: Page, title: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

test('the contact form checks in order, sends, and empties itself', async ({ page, backend }) => {
  await openPastIntro(page, { language: 'english' });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Contact Us' }).click();

  const submit = page.getByRole('button', { name: 'Submit' });
  const name = page.getByLabel('Name');
  const email = page.getByLabel('Email');
  const phone = page.getByLabel('Phone Number');
  const message = page.getByLabel('Message');

  // Each submit mends just the fault reported before, so the alerts reveal the order of the
  // checks: name, phone number, message, then email.
  await submit.click();
  await expectAlert(page, 'Enter your Name');
  await name.fill('Al');
  await submit.click();
  await expectAlert(page, 'Enter your correct Name');
  await name.fill('Amina Tariq');
  await submit.click();
  await expectAlert(page, 'Enter your Phone Number');
  // Ten digits are refused here; the same number with an eleventh is accepted below.
  await phone.fill('0300123456');
  await submit.click();
  await expectAlert(page, 'Enter your correct Phone Number');
  await phone.fill('03001234567');
  await submit.click();
  await expectAlert(page, 'Enter your Message');
  await message.fill('The tarkeeb lessons are a great help.');
  await submit.click();
  // An empty email gets the same alert as a malformed one, unlike the other fields, which have a
  // separate alert for being empty.
  await expectAlert(page, 'Enter your correct Email');
  // A single letter after the last dot is refused, while the two letters used further down pass.
  await email.fill('amina@mail.p');
  await submit.click();
  await expectAlert(page, 'Enter your correct Email');
  // Nothing typed is lost by a refused check.
  await expect(message).toHaveValue('The tarkeeb lessons are a great help.');

  await email.fill('amina@mail.pk');
  await submit.click();
  await expectAlert(page, 'Thanks ! for your Message');
  for (const field of [name, email, phone, message]) await expect(field).toHaveValue('');

  // Reads the message back through the admin command, so the test covers what the backend stored
  // and not only the thanks on screen.
  const listed = await backend.admin('contact', 'list');
  expect(listed).toContain('Amina Tariq');
  expect(listed).toContain('03001234567');
  expect(listed).toContain('"uid":""');
  expect(listed).toContain('"isRead":false');
  expect(listed).toContain('1 message');
});
