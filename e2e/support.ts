import type { Page } from '@playwright/test';
import { test as base, expect } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

// Dialogs slide in and out in CSS; with these at no length a dialog is where it comes to rest at
// once, and a press can never land on one still on its way (side-by-side runs made that happen).
const NO_CSS_MOTION =
  '*, *::before, *::after { animation-duration: 0s !important; animation-delay: 0s !important;' +
  ' transition-duration: 0s !important; transition-delay: 0s !important; }';

/** The suite's `test`: each test's page has its own context, with dialogs that do not slide. */
export const test = base.extend<{ noCssMotion: void }>({
  noCssMotion: [
    async ({ context }, use) => {
      await context.addInitScript((css: string) => {
        const add = () => {
          const style = document.createElement('style');
          style.textContent = css;
          document.head.appendChild(style);
        };
        if (document.head) add();
        else document.addEventListener('DOMContentLoaded', add, { once: true });
      }, NO_CSS_MOTION);
      await use();
    },
    { auto: true },
  ],
});

export { expect };

export const SHOTS_DIR = path.join(__dirname, '..', 'artifacts', 'screenshots');

/** Frames the page draws before a still screen is taken as come to rest. */
const MAX_SHOT_ATTEMPTS = 30;

/**
 * A phone-sized screenshot kept as an artefact of the run (not committed), taken once the screen
 * has come to rest: what moves in JavaScript (the status header, notices) is not held by the
 * stylesheet above, so the screen counts as still when two pictures a frame apart are the same.
 */
export async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS_DIR, { recursive: true });
  const take = () => page.screenshot();
  let previous = await take();
  for (let attempt = 0; attempt < MAX_SHOT_ATTEMPTS; attempt += 1) {
    await nextFrame(page);
    const next = await take();
    if (next.equals(previous)) break;
    previous = next;
  }
  fs.writeFileSync(path.join(SHOTS_DIR, `${name}.png`), previous);
  await expectNoAxeViolations(page, name);
}

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type AxeViolation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
};

/**
 * Audits what the page shows now with axe-core and fails on any serious or critical violation,
 * naming the rule, the elements and the page. Every page and dialog that gets a screenshot is
 * audited so.
 */
export async function expectNoAxeViolations(page: Page, where: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const violations = (await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (c: Document, o: object) => Promise<{ violations: unknown[] }> };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  })) as AxeViolation[];
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const report = bad
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes.map((n) => `    ${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('\n'),
    )
    .join('\n');
  expect(bad.length, `axe on ${where}:\n${report}`).toBe(0);
}

/** Resolves once the page has drawn a new frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whose spoken name holds `title` as one of its parts: a row names itself by its title and what it
 * shows ("مدت زمان آژیر, 3 دقیقه"), a list row by its ordinal too.
 */
export const namedPart = (title: string) => new RegExp(`(^|, )${escapeRegExp(title.trim())}(,|$)`);

/** A row of a list or an edit page, found by its title. */
export const row = (page: Page, title: string, role: 'button' | 'radio' = 'button') =>
  page.getByRole(role, { name: namedPart(title) });

/** Runs `source` (a function of the simulated panel's handle) in the page. */
export async function panel<T>(page: Page, source: string): Promise<T> {
  return page.evaluate((code) => {
    const handle = (window as unknown as { corvanePanel: unknown }).corvanePanel;
    // The browser suite's own code, run in its own page.

    return new Function('panel', `return (${code})(panel);`)(handle);
  }, source);
}

/** Texts the simulated panels received, oldest first. */
export const sentTexts = (page: Page) =>
  panel<string[]>(page, '(p) => p.sent().map((m) => m.text)');

/** Opens the app and waits until the splash has given way. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 20_000 });
}

/** The place pictures' spoken names, in the order of their ids. */
export const PLACE_NAMES = ['مغازه', 'اداره', 'برج اداری', 'ویلا', 'خانه'];

export const DEVICE = {
  name: 'دزدگیر خانه',
  // Typed in Persian digits; stored and dialled as 09121234567.
  phonePersian: '۰۹۱۲۱۲۳۴۵۶۷',
  phone: '09121234567',
  code: '123456',
};

/** Walks the onboarding pages from the first page to the home screen. */
export async function registerDevice(
  page: Page,
  device: { name: string; phone: string; code: string; sign?: number } = {
    name: DEVICE.name,
    phone: DEVICE.phonePersian,
    code: DEVICE.code,
  },
): Promise<void> {
  const nameField = page.getByPlaceholder('مثلا دزدگیر شرکت');
  // From the first page, or from the device list's add row, which opens the name page itself.
  if (!(await nameField.isVisible())) await button(page, 'اضافه کردن دستگاه').click();
  await nameField.fill(device.name);
  if (device.sign !== undefined) {
    await page.getByRole('radio', { name: PLACE_NAMES[device.sign], exact: true }).click();
  }
  await button(page, 'بعدی').click();
  await page.getByPlaceholder('مثلا ۰۹۱۲۰۰۰۴۴۵۵').fill(device.phone);
  await page.getByPlaceholder('مثلا ۱۲۳۴۵۶').fill(device.code);
  await button(page, 'بعدی').click();
  await expect(page.getByText('دستگاه با موفقیت ثبت شد')).toBeVisible();
  await button(page, 'ورود به محیط اپلیکیشن').click();
  await expect(button(page, 'فعال سازی')).toBeVisible();
}

type DeviceTyped = Parameters<typeof registerDevice>[1];

/** The app opened from its address and a device registered: the home screen. */
export async function openRegistered(page: Page, device?: DeviceTyped): Promise<void> {
  await openApp(page);
  await registerDevice(page, device);
}

/** A phone-sized window. */
export const PHONE = { width: 360, height: 740 };

/** Each test of the file starts at home with the usual device registered, in `viewport` if given. */
export function registeredBeforeEach(viewport?: { width: number; height: number }): void {
  test.beforeEach(async ({ page }) => {
    if (viewport) await page.setViewportSize(viewport);
    await openRegistered(page);
  });
}

/** The app's own saved data: every storage key but the simulated panel's. */
export async function appSavedData(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      if (!key.startsWith('corvane.simulator')) out[key] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/** How many messages the simulated panels have sent to the phone. */
export const inboxSize = (page: Page) => panel<number>(page, '(p) => p.inbox().length');

/**
 * Expands the home screen's status header, and waits until it has grown past its last row: until
 * then its buttons are clipped, and a press on one can be lost. A notice sliding in over the bar
 * can take the press itself, so the bar is pressed again for as long as the header stays closed.
 */
export async function openStatus(page: Page): Promise<void> {
  const toggle = button(page, 'باز کردن وضعیت');
  const sync = button(page, 'همگام سازی');
  await expect(async () => {
    if (await toggle.isVisible()) await toggle.click({ timeout: 5_000 });
    await expect(sync).toBeInViewport({ ratio: 1, timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
  // And until it has faded in: a dialog opened over it meanwhile would cover a header that is
  // still half-transparent, and an audit would measure its colours blended.
  await expect
    .poll(() =>
      sync.evaluate((el) => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          if (getComputedStyle(e).opacity !== '1') return false;
        }
        return true;
      }),
    )
    .toBe(true);
}

/** Longer than the app's burst of back presses (`BACK_BURST_MS`, 500 ms). */
const BACK_BURST_PAST_MS = 600;

/**
 * Moves the page's clock past a burst of back presses, so that the next press is one of its own.
 * The page's clock takes over from here and jumps: nothing waits.
 */
export async function pastBackBurst(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.fastForward(BACK_BURST_PAST_MS);
}

/** The waiting overlay's text, shown while a reply is awaited. */
export const WAITING = 'در انتظار دریافت پاسخ از دستگاه';

/** The SIM dialog's "ارسال", then the wait for the panel's reply to be read. */
export async function sendAndWait(page: Page): Promise<void> {
  await expect(page.getByText('سیم\u200cکارت خود را انتخاب کنید')).toBeVisible();
  // Pages under the top of the stack stay in the DOM: only the visible button counts.
  await button(page, 'ارسال').filter({ visible: true }).click();
  await expect(page.getByText(WAITING)).toBeVisible();
  await expect(page.getByText(WAITING)).toBeHidden({ timeout: 20_000 });
}

/** The home status query, so that the pages have a stored status to show. */
export async function syncStatus(page: Page): Promise<void> {
  await openStatus(page);
  await button(page, 'همگام سازی').click();
  await sendAndWait(page);
  await button(page, 'بستن وضعیت').click();
}

/** Opens a page from the side drawer; with `title`, waits until the page's title shows. */
export async function openFromDrawer(page: Page, entry: string, title?: string): Promise<void> {
  await button(page, 'منو').click();
  await button(page, entry).click();
  if (title === undefined) return;
  await expect(
    page.getByText(title, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
}

/** The open dialog; pages under the top of the stack stay in the DOM, hidden. */
export const dialog = (page: Page) => page.getByRole('dialog').filter({ visible: true });

/** The "ثبت" of the open dialog (the page under it has its own). */
export async function dialogSubmit(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: 'ثبت', exact: true }).click();
}

/** The device list, from the home screen. */
export async function openDeviceList(page: Page): Promise<void> {
  await button(page, 'دستگاه\u200cها').click();
  await expect(button(page, 'اضافه کردن دستگاه')).toBeVisible();
}

/** From home, through the drawer, to the app's own settings. */
export async function openAppSettings(page: Page): Promise<void> {
  await button(page, 'منو').click();
  await button(page, 'تنظیمات برنامه').click();
  await expect(page.getByRole('heading', { name: 'قفل برنامه' })).toBeVisible();
}

/** From the app settings page, turns the lock on with `pin`. */
export async function turnLockOn(page: Page, pin: string): Promise<void> {
  await page.getByRole('switch', { name: 'قفل برنامه: خاموش' }).click();
  await page.getByLabel('رمز تازه را وارد کنید (۴ تا ۶ رقم)').fill(pin);
  await button(page, 'تأیید').click();
  await page.getByLabel('رمز تازه را دوباره وارد کنید').fill(pin);
  await button(page, 'تأیید').click();
  await expect(page.getByRole('switch', { name: 'قفل برنامه: روشن' })).toBeVisible();
}
