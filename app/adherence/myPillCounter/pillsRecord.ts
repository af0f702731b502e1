import type { PillsRecord } from '@pelloran/contract';

/** The pill counter's record before the service has answered: every field empty. */
export const emptyPillsRecord: PillsRecord = {
  daysLeft: '',
  pillsMsg: '',
  pillsLeft: '',
  pillsIGetsRestock: '',
  pillsITakeRestock: '',
  remindDay: '',
  remindTime: '',
};

/** The restock amounts on offer, as the service may send them: a number or its digits. */
const restockAmounts = ['30', '60', '90'] as const;

/** The amount got at each restock, if it is one of those on offer. */
export function offeredRestockAmount(value: number | string): string | undefined {
  return restockAmounts.find((amount) => amount === String(value));
}

/** The amount got at each restock, as the counter shows it: "90 Pills", or "0 pill". */
export function pillsThisTime(pillsIGetsRestock: number | string): string {
  const amount = offeredRestockAmount(pillsIGetsRestock);
  return amount === undefined ? '0 pill' : `${amount} Pills`;
}
