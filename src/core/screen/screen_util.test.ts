import { describe, expect, it } from 'vitest';
import { factorsFor, ScreenUtil } from './screen_util';

describe('screen-size adaptation', () => {
  it('scales a 720 by 600 screen from the 360 by 640 units', () => {
    ScreenUtil.configure(720, 600);
    expect(ScreenUtil.w(10)).toBe(20);
    expect(ScreenUtil.h(10)).toBeCloseTo((10 * 700) / 640, 10);
    expect(ScreenUtil.sp(16)).toBeCloseTo(17.5, 10);
    expect(ScreenUtil.r(8)).toBeCloseTo((8 * 700) / 640, 10);
  });

  it('uses the real height once it is above 700', () => {
    const f = factorsFor(360, 1280);
    expect(f.scaleHeight).toBe(2);
    expect(f.scaleText).toBe(1);
  });
});
