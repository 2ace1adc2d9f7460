/** The notices a test raises, caught so it can assert them or keep them out of the next test. */
import type { Notice } from '@/notices';
import { setNoticeSink } from '@/notices';

/** Collects notices until `stop` is called. */
export function captureNotices() {
  const notices: Notice[] = [];
  const stop = setNoticeSink((n) => notices.push(n));
  return { notices, stop };
}

/** The notices of the running test: emptied before each test of the file, caught during it. */
export function noticesOfEachTest(): Notice[] {
  const notices: Notice[] = [];
  let stop = () => {};
  beforeEach(() => {
    notices.length = 0;
    stop = setNoticeSink((n) => notices.push(n));
  });
  afterEach(() => stop());
  return notices;
}

/** Notices raised by the file's tests go nowhere (generated long names raise the cut warning). */
export function silenceNotices(): void {
  let stop = () => {};
  beforeEach(() => {
    stop = setNoticeSink(() => undefined);
  });
  afterEach(() => stop());
}
