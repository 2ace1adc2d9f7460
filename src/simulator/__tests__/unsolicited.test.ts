/*
 * Checks that a simulated panel can send messages nobody asked for, once or on a repeating timer,
 * and that both a stop and a reset end the repeats. Fake timers drive the clock.
 */
import { createPanelHandle, DEFAULT_UNSOLICITED_TEXT } from '../handle';
import { SimulatedNetwork } from '../network';

afterEach(() => jest.useRealTimers());

it('a panel sends a message by itself now, or now and then until stopped', () => {
  jest.useFakeTimers({ now: 1_000_000 });
  const network = new SimulatedNetwork();
  const handle = createPanelHandle(network);
  const heard: string[] = [];
  network.onArrival((m) => void heard.push(`${m.address} ${m.body}`));

  handle.sendUnsolicited('09121234567', 'ALARM ZONE 3');
  handle.sendUnsolicitedEvery('09121234567', 1000);
  // 2500 ms covers the ticks at 1000 and 2000, hence two default texts after the single alarm. The
  // stop then works with the other spelling of the number, since repeaters are keyed by its last
  // ten digits.
  jest.advanceTimersByTime(2500);
  handle.sendUnsolicitedEvery('+989121234567', null);
  jest.advanceTimersByTime(5000);
  expect(heard).toEqual([
    '+989121234567 ALARM ZONE 3',
    `+989121234567 ${DEFAULT_UNSOLICITED_TEXT}`,
    `+989121234567 ${DEFAULT_UNSOLICITED_TEXT}`,
  ]);
  // A reset stops the repeats too.
  handle.sendUnsolicitedEvery('09121234567', 1000, 'x');
  handle.reset();
  jest.advanceTimersByTime(5000);
  expect(heard).toHaveLength(3);
});
