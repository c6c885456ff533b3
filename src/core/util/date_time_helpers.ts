export const DateTimeHelpers = {
  /**
   * Whether the date falls on today's calendar day. A date read as UTC
   * (`utc` true) compares its UTC fields with today's local fields.
   */
  isToday(date: Date, options: { utc?: boolean; now?: Date } = {}): boolean {
    const now = options.now ?? new Date();
    const [y, m, d] = options.utc
      ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()]
      : [date.getFullYear(), date.getMonth(), date.getDate()];
    return y === now.getFullYear() && m === now.getMonth() && d === now.getDate();
  },
};
