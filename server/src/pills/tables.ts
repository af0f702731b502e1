/** A user's latest restock; the count of pills starts from its day. */
export interface PillStocksTable {
  user_id: number;
  restock_day: string;
  restocked_at: number;
  pills_in_hand: number;
  pills_per_day: number;
  remind_day: number;
  remind_time: string;
}

declare module '../core/tables.ts' {
  interface Tables {
    pill_stocks: PillStocksTable;
  }
}
