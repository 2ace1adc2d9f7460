import { button, DEVICE, expect, openApp, registerDevice, shot, test } from './support';

test('the send dialog names the panel the command goes to, and the sent notice too', async ({
  page,
}) => {
  await openApp(page);
  await registerDevice(page);
  await button(page, 'فعال سازی').click();
  const target = page.getByTestId('send-target');
  await expect(target).toBeVisible();
  await expect(target).toContainText(DEVICE.name);
  await expect(target).toContainText('۰۹۱۲۱۲۳۴۵۶۷');
  await shot(page, '65-send-dialog-target');
  await button(page, 'ارسال').filter({ visible: true }).click();
  await expect(page.getByText(`ارسال به «${DEVICE.name}»`)).toBeVisible();
  await shot(page, '66-sent-notice-target');
});
