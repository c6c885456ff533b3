import { printDouble } from '../../../api/json/json_text';
import { AppUtil } from '../../../core/app_helpers/app_util';

/** An amount as the cashless screens show it: the real's text ("1500.0", "750.25") with the currency word. */
export function cashlessAmount(value: number | null): string {
  return value === null ? '' : AppUtil.getAmountWithBDT(printDouble(value));
}

/** The tab a partner request belongs to. */
export type CoverType = 'IPD' | 'OPD';
