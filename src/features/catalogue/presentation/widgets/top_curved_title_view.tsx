import { h, r, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { kTextStyleWhiteRobotoMedium18 } from '../../../../core/theme/button_constants';

/** The heading of a run of rows: a full-width blue box with rounded top corners and a white title. */
export function TopCurvedTitleView({ title }: { readonly title: string }) {
  useScreenUtil();
  return (
    <h2
      style={{
        ...kTextStyleWhiteRobotoMedium18.css,
        margin: 0,
        width: '100%',
        boxSizing: 'border-box',
        background: AppColors.primary,
        borderRadius: `${r(10)}px ${r(10)}px 0 0`,
        padding: `${h(12)}px ${w(15)}px`,
      }}
    >
      {title}
    </h2>
  );
}
