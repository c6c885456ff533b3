/*
 * Draws a form heading from the title it is given, with an icon before it.
 */
import { AppColors } from '../../../../core/theme/app_colors';
import { kTextStyleBlackRobotoMedium18 } from '../../../../core/theme/button_constants';
import { h } from '../../../../core/screen/screen_util';
import { AddPersonIcon } from './family_icons';

/** The wallet nominee form's heading: the add-person mark and the title in capitals, centred. */
export function AddNomineeHeader({ title }: { readonly title: string }) {
  // The layout properties come after the spread so that they win over the shared text style. The
  // icon scales with the screen, while the gap stays at 8 pixels.
  return (
    <h2
      style={{
        ...kTextStyleBlackRobotoMedium18.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        margin: 0,
        textAlign: 'center',
      }}
    >
      <AddPersonIcon size={h(16)} color={AppColors.black} />
      {title.toUpperCase()}
    </h2>
  );
}
