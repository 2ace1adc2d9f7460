import { redact } from '@/send/redact';

// A failure's text may echo what was handed to the sender; the notice shows what is left.
const COMMAND = 'ARS;abc12x;DI;6A2C2BA0;76543212190;';

describe('redact', () => {
  it.each<[string, string, (string | undefined)[], string]>([
    ['the command as given', `refused: ${COMMAND}`, [COMMAND], 'refused: …'],
    [
      'the command upper-cased by the sender',
      `refused: ${COMMAND.toUpperCase()}`,
      [COMMAND],
      'refused: …',
    ],
    [
      'the command inside a link, percent-encoded',
      `Unable to open URL: sms:09121234567?body=${encodeURIComponent(COMMAND)}`,
      [COMMAND],
      'Unable to open URL: sms:09121234567?body=…',
    ],
    // Cut first, the code would leave the rest of the command (its time, the phone) behind.
    [
      'the code given before the command that holds it',
      `refused: ${COMMAND}`,
      ['abc12x', COMMAND],
      'refused: …',
    ],
    ['no secret given', 'Unable to open URL', [undefined, ''], 'Unable to open URL'],
  ])('%s', (_name, text, secrets, shown) => {
    expect(redact(text, secrets)).toBe(shown);
  });
});
