import { DateFormat } from './date_format';
import { parseDateTimeText, type ParsedDateTime } from './date_time_text';
import { currentAppLocale } from './current_locale';
import { printLog } from './print_log';

export interface ConvertOptions {
  /** The pattern of the given text; absent: the standard date-time text form. */
  readonly inputFormat?: string | null;
  /** Read the text as UTC and show it in local time. */
  readonly utcToLocale?: boolean;
  /** Write in English ("en_US") whatever the interface language. */
  readonly ignoreLocaleForOutput?: boolean;
}

/** Turns the back end's date texts into the dates the screens show, in the interface language. */
export class DateTimeConverter {
  /** The text rewritten in `outputFormat`; an empty text or "null" gives an empty text. */
  static convert(
    dateText: string | null | undefined,
    outputFormat: string,
    options: ConvertOptions = {},
  ): string {
    if (dateText === null || dateText === undefined || dateText === '' || dateText === 'null') return '';
    const utcToLocale = options.utcToLocale ?? false;
    const parsed = DateTimeConverter.parseDateTime(dateText, options.inputFormat ?? null, {
      isUtc: utcToLocale,
    });
    const outputLocale = options.ignoreLocaleForOutput ? 'en_US' : currentAppLocale().name;
    // A UTC reading is shown in its UTC fields unless it is to be turned to local time.
    const showUtc = parsed.isUtc && !utcToLocale;
    return new DateFormat(outputFormat, outputLocale).format(parsed.date, showUtc);
  }

  /** The moment the text stands for. Raises `FormatException` when it does not parse. */
  static parseDate(text: string, inputFormat?: string | null, options: { isUtc?: boolean } = {}): Date {
    return DateTimeConverter.parseDateTime(text, inputFormat ?? null, options).date;
  }

  /** `parseDate` that also tells whether the moment was read as UTC. */
  static parseDateTime(
    text: string,
    inputFormat: string | null,
    options: { isUtc?: boolean } = {},
  ): ParsedDateTime {
    if (inputFormat === null || inputFormat === undefined) return parseDateTimeText(text);
    let locale = 'en_US';
    try {
      const numeric = DateTimeConverter.isNumeric(text);
      printLog(`isNumeric : ${numeric} / ${text}`);
      // Latin digits are read in English even when the interface is Bangla.
      if (!numeric) locale = currentAppLocale().name;
    } catch (error) {
      printLog(`ERROR :: ${String(error)}`);
      locale = 'en_US';
    }
    const isUtc = options.isUtc ?? false;
    return { date: new DateFormat(inputFormat, locale).parse(text, isUtc), isUtc, microsecond: 0 };
  }

  /** True when the text holds any of the digits 1 to 9 (zeros alone do not count). */
  static isNumeric(text: string): boolean {
    return /[1-9]/.test(text);
  }
}
