import { describe, expect, it } from 'vitest';
import { checkForCashlessAndHealthPointsView } from './records_util';
import { CustomRangeTextInputFormatter } from './custom_range_text_input_formatter';

describe('home panels by product codes', () => {
  it.each([
    { codes: ['TARVO_CAREVO'], cashless: false, healthPoints: false },
    { codes: ['TARVO_WELLNESS_PLAN'], cashless: true, healthPoints: false },
    { codes: ['TARVO_HEALTH_PRO'], cashless: false, healthPoints: true },
    {
      codes: ['TARVO_CAREVO', 'TARVO_WELLNESS_PLAN', 'TARVO_HEALTH_PRO'],
      cashless: true,
      healthPoints: false,
    },
    { codes: ['TARVO_WELLNESS_PLAN', 'TARVO_HEALTH_PRO'], cashless: true, healthPoints: true },
    { codes: ['TARVO_LIFE_DISABILITY', 'TARVO_WELLNESS_PLAN'], cashless: true, healthPoints: true },
    { codes: ['TARVO_WELLNESS_PLAN', 'TARVO_WELLNESS_PLAN'], cashless: false, healthPoints: true },
    { codes: ['TARVO_CAREVO', 'TARVO_HEALTH_PRO'], cashless: false, healthPoints: true },
    { codes: [], cashless: false, healthPoints: true },
  ])('$codes → cashless $cashless, health points $healthPoints', ({ codes, cashless, healthPoints }) => {
    expect(checkForCashlessAndHealthPointsView(codes)).toEqual({
      showCashless: cashless,
      showHealthPoints: healthPoints,
    });
  });
});

describe('the age field between 18 and 60', () => {
  const formatter = new CustomRangeTextInputFormatter(18, 60);
  const typed = (text: string) =>
    formatter.formatEditUpdate({ text: '4' }, { text, selection: { start: 1, end: 1 } });

  it.each([
    ['7', '18'],
    ['75', '60'],
    ['18', '18'],
    ['42', '42'],
    ['60', '60'],
    ['', ''],
  ])('typing %j leaves %j', (text, out) => {
    expect(typed(text).text).toBe(out);
  });

  it('drops the selection only when it replaces the text', () => {
    expect(typed('75').selection).toBeNull();
    expect(typed('42').selection).toEqual({ start: 1, end: 1 });
  });
});
