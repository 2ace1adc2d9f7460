import { e2p } from '@/device/encoders';

/** An editor's title naming its item: the page's title and the slot's number from 1. */
export function itemTitle(title: string, slot: number): string {
  return `${title} ${e2p(String(slot + 1))}`;
}
