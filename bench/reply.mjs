// Reply latency: from the moment the panel's reply lands in the simulated inbox to the moment the
// home header shows the decoded status, in headless Chromium against the web export. Two modes,
// measured interleaved in one run: the arrival event with the tick beside it, and the tick alone.
const PHONE = '09121234567';
const ARMED_TITLE = { A: 'دزدگیر فعال', D: 'دزدگیر غیر\u200cفعال' };

const byRole = (page, name) => page.getByRole('button', { name, exact: true });

async function register(page, url) {
  await page.goto(url);
  await byRole(page, 'اضافه کردن دستگاه').click({ timeout: 30_000 });
  await page.getByPlaceholder('مثلا دزدگیر شرکت').fill('بنچ');
  await byRole(page, 'بعدی').click();
  await page.getByPlaceholder('مثلا ۰۹۱۲۰۰۰۴۴۵۵').fill(PHONE);
  await page.getByPlaceholder('مثلا ۱۲۳۴۵۶').fill('123456');
  await byRole(page, 'بعدی').click();
  await byRole(page, 'ورود به محیط اپلیکیشن').click();
  await byRole(page, 'فعال سازی').waitFor();
}

/** One status query; the milliseconds from the reply's arrival to the header showing it. */
async function oneSync(page, events, armed) {
  await page.evaluate(
    ({ phone, events, armed, delay, title }) => {
      const panel = window.corvanePanel;
      panel.setArrivalEvents(events);
      panel.setTiming({ replyDelayMs: delay, sendDelayMs: 20 });
      panel.update(phone, (s) => {
        s.armed = armed;
      });
      window.__bench = { arrival: null, shown: null };
      const stop = panel.onArrival((m) => {
        if (window.__bench.arrival === null && !m.body.startsWith('P')) {
          window.__bench.arrival = performance.now();
        }
      });
      const shows = () =>
        [...document.querySelectorAll('div')].some((e) => e.textContent === title);
      const observer = new MutationObserver(() => {
        if (window.__bench.arrival !== null && window.__bench.shown === null && shows()) {
          window.__bench.shown = performance.now();
          observer.disconnect();
          stop();
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    // The reply lands anywhere within a tick period, so the tick alone is measured fairly.
    {
      phone: PHONE,
      events,
      armed,
      delay: 100 + Math.floor(Math.random() * 1000),
      title: ARMED_TITLE[armed],
    },
  );
  if (!(await byRole(page, 'همگام سازی').isVisible())) await byRole(page, 'باز کردن وضعیت').click();
  await byRole(page, 'همگام سازی').click();
  await byRole(page, 'ارسال').click();
  await page.waitForFunction(() => window.__bench.shown !== null, null, { timeout: 30_000 });
  return page.evaluate(() => window.__bench.shown - window.__bench.arrival);
}

export async function replyLatency(browser, url, count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const withEvent = [];
  const tickAlone = [];
  try {
    await register(page, url);
    let armed = 'A';
    for (let i = 0; i < count; i += 1) {
      withEvent.push(await oneSync(page, true, armed));
      armed = armed === 'A' ? 'D' : 'A';
      tickAlone.push(await oneSync(page, false, armed));
      armed = armed === 'A' ? 'D' : 'A';
    }
  } finally {
    await context.close();
  }
  return { withEvent, tickAlone };
}
