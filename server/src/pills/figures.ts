import { trackers, type PillsBody, type PillsRecord } from '@pelloran/contract';
import { daysBetween, type IsoDay } from '../core/calendar.ts';

/** The latest restock, as stored. */
export interface PillStock {
  /** The day of the restock: the count of pills starts from it. */
  restockDay: IsoDay;
  pillsInHand: number;
  pillsPerDay: number;
  remindDay: number;
  remindTime: string;
}

export const noStockRecord: PillsRecord = {
  daysLeft: '',
  pillsMsg: 'Record your stock of ARVs to see how many days they last.',
  pillsLeft: '',
  pillsIGetsRestock: '',
  pillsITakeRestock: '',
  remindDay: '',
  remindTime: '',
};

const { curentPills, pillsITake, remindDay: remindDays } = trackers.pills.values;

/** A restock as the form sends it, checked; the refusal's message otherwise. */
export function readRestock(
  body: PillsBody,
  restockDay: IsoDay,
): { stock: PillStock } | { problem: string } {
  const pillsInHand = Number(body.curentPills);
  const pillsPerDay = Number(body.pillsITake);
  const remindDay = Number(body.remindDay);
  if (pillsInHand > curentPills.max) {
    return { problem: `The pills you got can be at most ${curentPills.max}.` };
  }
  if (pillsPerDay < pillsITake.min || pillsPerDay > pillsITake.max) {
    return {
      problem: `The pills you take every day must be from ${pillsITake.min} to ${pillsITake.max}.`,
    };
  }
  if (remindDay < remindDays.min || remindDay > remindDays.max) {
    return {
      problem: `The restock reminder can start from ${remindDays.min} to ${remindDays.max} days before you run out.`,
    };
  }
  return {
    stock: { restockDay, pillsInHand, pillsPerDay, remindDay, remindTime: body.remindTime },
  };
}

const days = (count: number) => `${count} ${count === 1 ? 'day' : 'days'}`;

function stockMessage(pillsLeft: number, daysLeft: number, remindDay: number): string {
  // Zero pills is tested first because it also gives zero days. One pill left at 2 a day gets past
  // this line and is reported as less than a day.
  if (pillsLeft === 0) return 'You have no ARVs left. Restock today.';
  if (daysLeft === 0) return 'You have ARVs for less than a day. Restock today.';
  const left = `You have ${days(daysLeft)} of ARVs left.`;
  return daysLeft <= remindDay ? `${left} Time to restock.` : left;
}

/** Pills and days left on `today`: the stock goes down by a day's pills each day since. */
export function pillFigures(stock: PillStock, today: IsoDay): PillsRecord {
  // A `today` before the restock day counts as zero days, so the pills left cannot exceed those in
  // hand. With 30 pills at 2 a day, 4 days later 30 - 8 = 22 pills are left, which is 11 days;
  // after 20 days 30 - 40 is held at 0.
  const daysSince = Math.max(0, daysBetween(stock.restockDay, today));
  const pillsLeft = Math.max(0, stock.pillsInHand - stock.pillsPerDay * daysSince);
  const daysLeft = Math.floor(pillsLeft / stock.pillsPerDay);
  return {
    daysLeft,
    pillsMsg: stockMessage(pillsLeft, daysLeft, stock.remindDay),
    pillsLeft,
    pillsIGetsRestock: stock.pillsInHand,
    pillsITakeRestock: stock.pillsPerDay,
    remindDay: stock.remindDay,
    remindTime: stock.remindTime,
  };
}

/** GET `pills` on `today`: the figures of the latest restock, or the ask for one before any. */
export function pillsRecordOf(stock: PillStock | null | undefined, today: IsoDay): PillsRecord {
  return stock === null || stock === undefined ? noStockRecord : pillFigures(stock, today);
}
