/*
 * Draws three headers for a list of relatives that share their words and differ in looks. Each
 * hands isNominee to useHeaderTexts, which picks the translations, then styles the title itself
 * and leaves the line below to Subtitle. A change of wording therefore belongs in the hook, and a
 * change of look in the one header.
 */
import { useTr } from '../../../../core/locale/tr';
import { h, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansSemibold18,
  kTextStyleZantoOpenSansSemibold20,
  kTitleTextStyleOpenSansRegular14,
} from '../../../../core/theme/button_constants';
import { AddPersonIcon } from './family_icons';

/**
 * Both texts are already translated and ready to draw.
 */
interface HeaderTexts {
  readonly title: string;
  readonly subtitle: string;
}

/**
 * The title is one sentence with a gap: the role's noun is translated first and passed in as its
 * argument. The subtitle has a whole sentence for each role. As this calls a hook, call it
 * unconditionally from a component.
 */
function useHeaderTexts(isNominee: boolean): HeaderTexts {
  const t = useTr();
  return {
    title: t('nominee.add_from_the_list_of_relatives_below', [
      t(isNominee ? 'nominee.nominee' : 'policy_details.insured_relative'),
    ]),
    subtitle: t(
      isNominee
        ? 'nominee.make_sure_you_have_nominated_one_person_from_your_family'
        : 'nominee.make_sure_you_have_added_all_the_family_members_you_want_to_insure_before_saving',
    ),
  };
}

function Subtitle({ text }: { text: string }) {
  return (
    <p
      style={{
        ...kTitleTextStyleOpenSansRegular14.copyWith({ color: AppColors.captionGrey }),
        margin: `${h(6)}px 0 0`,
      }}
    >
      {text}
    </p>
  );
}

/** The relatives list's header on the add-relative page. */
export function AddRelativeListBody({ isNominee }: { isNominee: boolean }) {
  useScreenUtil();
  const texts = useHeaderTexts(isNominee);
  // Sets its own dark colour on the larger title style; the two headers below keep the colour
  // their style brings.
  return (
    <header style={{ padding: `${h(20)}px ${w(16)}px ${h(10)}px` }}>
      <h2 style={{ ...kTextStyleZantoOpenSansSemibold20.copyWith({ color: AppColors.darkText }), margin: 0 }}>
        {texts.title}
      </h2>
      <Subtitle text={texts.subtitle} />
    </header>
  );
}

/** The relatives list's header in the sheet of the subscription details. */
export function AddRelativeListSubscriptionHeader({ isNominee }: { isNominee: boolean }) {
  useScreenUtil();
  const texts = useHeaderTexts(isNominee);
  return (
    <header style={{ padding: `${h(20)}px ${w(16)}px ${h(10)}px` }}>
      <h2 style={{ ...kTextStyleZantoOpenSansSemibold18.css, margin: 0 }}>{texts.title}</h2>
      <Subtitle text={texts.subtitle} />
    </header>
  );
}

/** The wallet edition's header: the title in capitals, centred, after the nominee mark. */
export function AddRelativeListQuiroHeader({ isNominee }: { isNominee: boolean }) {
  useScreenUtil();
  const texts = useHeaderTexts(isNominee);
  // The centred text alignment is inherited by the subtitle. The title is a flex row, so it needs
  // justifyContent to centre the icon and text together.
  return (
    <header style={{ padding: `${h(20)}px ${w(16)}px ${h(10)}px`, textAlign: 'center' }}>
      <h2
        style={{
          ...kTextStyleZantoOpenSansSemibold18.css,
          margin: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(6),
        }}
      >
        <AddPersonIcon size={h(16)} color={AppColors.primary} />
        {texts.title.toUpperCase()}
      </h2>
      <Subtitle text={texts.subtitle} />
    </header>
  );
}
