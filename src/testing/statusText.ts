/** A 120-character full status reply built field by field, for the decoders' tests. */
export type StatusFields = {
  kind: string;
  stamp: string;
  armed: string;
  chime: string;
  power: string;
  battery: string;
  relay: string;
  moderators: string;
  contacts: string;
  zones: string;
  remotes: string;
  operator: string;
  credit: string;
};

const base: StatusFields = {
  kind: 'S',
  stamp: '64788840',
  armed: 'A',
  chime: 'D',
  power: 'P',
  battery: 'FF',
  relay: '1',
  moderators: 'AUDU',
  contacts: 'AUUUUUUUUUUUUUUU',
  zones: '0010DDDDBBBB000C0800XY1200032000',
  remotes: 'MUZPUUUUUUUUUUUUUUUU',
  operator: 'I',
  credit: '0012345',
};

// A 120-character status reply; '#' fills the positions that nothing reads.
export function statusText(change: Partial<StatusFields> = {}): string {
  const f = { ...base, ...change };
  const text =
    f.kind +
    f.stamp +
    '#' +
    f.armed +
    '#####' +
    f.chime +
    '#' +
    f.power +
    f.battery +
    '##' +
    f.relay +
    '##' +
    f.moderators +
    f.contacts +
    f.zones +
    '####' +
    f.remotes +
    '##########' +
    f.operator +
    f.credit;
  if (text.length !== 120) throw new Error(`fixture is ${text.length} characters`);
  return text;
}
