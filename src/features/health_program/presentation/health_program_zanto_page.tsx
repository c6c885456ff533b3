/*
 * Lets a customer choose one health program for a new subscription, skip the choice, or be sent on
 * when the subscription grants none. The catalogue loads first, and its arrival triggers the
 * question of which programs are already held. That second answer either moves the enrolled
 * programs last or replaces the page with the next one, and the cards are drawn only once it is
 * there. Continue writes the choice into the request map before passing that same map on. The
 * carousel and its cards report taps and page turns upward, while the page above them keeps the
 * choice and the current position.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { useAppLocale } from '../../../core/locale/locale_controller';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { removeAll } from '../../../core/router/navigator';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors, withOpacity } from '../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold18,
} from '../../../core/theme/button_constants';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { ImageWidget } from '../../../widgets/image_widget';
import {
  AlreadySubscribedHealthProgramsListLoadedState,
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import type { HealthProgramZantoEntity } from '../../../subscriptions/health_program/health_program_zanto_entity';
import {
  ChooserKeys,
  entitlement,
  reorderPrograms,
  subscriptionIdText,
} from './health_program_chooser_rules';
import {
  GetHealthProgramItemsEvent,
  HealthProgramZantoBloc,
  HealthProgramZantoError,
  HealthProgramZantoLoaded,
  type HealthProgramZantoState,
} from '../../../subscriptions/health_program/health_program_zanto_bloc';
import styles from './health_program_zanto_page.module.css';

/**
 * Relative to the application's base path, which the header puts in front when it draws the
 * picture.
 */
export const HEALTH_PROGRAM_ICON = 'assets/images/ic_products_health_program_icon.svg';
/**
 * Sent as the screen name with the analytics events of both Continue and Skip.
 */
const SCREEN = 'select health program';

/**
 * `readonly` protects the reference, not the contents: the map has to stay writable.
 */
export interface HealthProgramZantoPageProps {
  /** The purchase request map; the choice is written into it. */
  readonly requestMap: Record<string, unknown>;
}

/**
 * Route "health_program_zanto_page": after a purchase, the customer picks one
 * health program for the new subscription (or skips), and the choice travels
 * on to the add-relative page.
 */
export default function HealthProgramZantoPage({ requestMap }: HealthProgramZantoPageProps) {
  // The holders are provided one level above the subpage because its hooks look them up from the
  // surrounding provider.
  return (
    <BlocProvider
      holders={[
        provide(HealthProgramZantoBloc),
        provide(AmplitudeAnalyticsCubit),
        provide(SubscribedPolicyDetailsZantoCubit),
      ]}
    >
      <SelectHealthProgramZantoMobileSubpage selectedHealthProgramMap={requestMap} />
    </BlocProvider>
  );
}

/**
 * Holds the state of the choice and connects the two holders: a loaded catalogue starts the
 * subscription query, and the answer to that decides what is shown.
 */
export function SelectHealthProgramZantoMobileSubpage({
  selectedHealthProgramMap,
}: {
  readonly selectedHealthProgramMap: Record<string, unknown>;
}) {
  useScreenUtil();
  const t = useTr();
  const locale = useAppLocale();
  const bloc = useBloc(HealthProgramZantoBloc);
  const cubit = useBloc(SubscribedPolicyDetailsZantoCubit);
  const analytics = useBloc(AmplitudeAnalyticsCubit);
  const cubitState = useBlocState(cubit);
  // The initialiser function runs for the first render only, so later renders keep the same
  // helper.
  const [amplitude] = useState(() => new AmplitudeUtils());
  const [programs, setPrograms] = useState<ReadonlyArray<HealthProgramZantoEntity>>([]);
  // -1 stands for no choice. It is set together with selectedProgram: the index marks the card,
  // the program is what Continue sends.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [selectedProgram, setSelectedProgram] = useState<HealthProgramZantoEntity | null>(null);
  const [currentPage, setCurrentPage] = useState(0);
  // The interface language of the last catalogue request; none before the first.
  const selectedLang = useRef<string | null>(null);
  // Mirrors the list for the listeners. State set in one listener is visible only after the next
  // render, while the ref is current at once.
  const programsRef = useRef(programs);
  programsRef.current = programs;

  useBlocListener<HealthProgramZantoState>(bloc, (next) => {
    if (next instanceof HealthProgramZantoLoaded) {
      // Written before the subscription query starts, so its answer reorders this catalogue even
      // if it arrives before a new render.
      programsRef.current = next.programs;
      setPrograms(next.programs);
      // Asked after each loaded catalogue, because a list in a new language arrives in catalogue
      // order and the enrolled programs have to be moved last again.
      void cubit.getAllAlreadySubscribedHealthProgramsList(subscriptionIdText(selectedHealthProgramMap)); // the holder's states carry the outcome
    } else if (next instanceof HealthProgramZantoError) {
      // A failed catalogue changes nothing but the snack bar. If it was the first load, the
      // subscription query has not been sent and the spinner stays.
      scaffoldMessengerKey.currentState.showSnackBar(next.message);
    }
  });

  useBlocListener<SubscribedPolicyDetailsZantoState>(cubit, (next) => {
    // Loading and error states need no action here; the body below draws them from the cubit's
    // state.
    if (!(next instanceof AlreadySubscribedHealthProgramsListLoadedState)) return;
    const { entitled, enrolledIds } = entitlement(next.subscribedHealthPrograms);
    // With programs 5, 7, 9 and 5 already held, the list becomes 7, 9, 5. Without entitlement the
    // page is replaced, not covered, so going back does not lead to a chooser with nothing to
    // choose.
    if (entitled) {
      setPrograms(reorderPrograms(programsRef.current, enrolledIds));
    } else {
      // The subscription comes with no program: straight on to the family members.
      void rootNavigator.pushReplacementNamed(RouteNames.addRelativeZantoPage, selectedHealthProgramMap);
    }
  });

  // The catalogue in the interface language, again whenever that language changes.
  useEffect(() => {
    const lang = AppUtil.getSelectedLanguage();
    // The effect can run again for the same language, for instance when React mounts it twice in
    // development; the remembered language keeps that from sending a second request.
    if (selectedLang.current === lang) return;
    // Noted before the request goes out, so a run during the load already sees it.
    selectedLang.current = lang;
    bloc.add(new GetHealthProgramItemsEvent(lang));
  }, [bloc, locale.name]);

  // Derived from the cubit's state on each render instead of stored, so it cannot drift from the
  // last answer. Empty until that answer is there.
  const enrolledIds =
    cubitState instanceof AlreadySubscribedHealthProgramsListLoadedState
      ? entitlement(cubitState.subscribedHealthPrograms).enrolledIds
      : [];

  const choose = (program: HealthProgramZantoEntity, index: number) => {
    // An enrolled program explains itself and returns, which leaves an earlier choice as it was. A
    // program without an id cannot count as enrolled.
    if (program.id !== null && enrolledIds.includes(program.id)) {
      scaffoldMessengerKey.currentState.showSnackBar(t('subscription.already_subscribed_health_program_msg'));
      return;
    }
    // Both change together so that the highlighted card and the program sent on are the same one.
    setSelectedIndex(index);
    setSelectedProgram(program);
  };

  const onContinue = () => {
    // The isSelected flag is set by ProgramCard while it draws, so it confirms that the program
    // was last shown as the chosen one.
    if (selectedProgram === null || !selectedProgram.isSelected) return;
    // Analytics gets texts: a missing name becomes empty and the id is converted. The map further
    // down receives the unconverted values.
    const name = selectedProgram.name ?? '';
    const id = String(selectedProgram.id);
    // The inner call runs first, and the event properties it returns are what the cubit then
    // sends.
    analytics.sendEventWithProperties(
      'click continue button',
      amplitude.sendEventWithUserProperties(
        'click continue button',
        { screen: SCREEN, plan: name, id },
        { 'health program': name, 'health program id': id },
      ).eventProperties,
    );
    // Must happen before the push, since the next page receives this same map. Coming back and
    // choosing again overwrites both keys.
    selectedHealthProgramMap[ChooserKeys.healthProgram] = selectedProgram.name;
    selectedHealthProgramMap[ChooserKeys.healthProgramId] = selectedProgram.id;
    // Pushed on top, so the chooser stays beneath with its choice and the customer can return to
    // it.
    void rootNavigator.pushNamed(RouteNames.addRelativeZantoPage, selectedHealthProgramMap);
  };

  const onSkip = () => {
    analytics.sendEventWithProperties(
      'click continue button',
      amplitude.sendEventWithProperties('click continue button', { screen: SCREEN }),
    );
    // Clears the pages below as well, so going back cannot reopen the purchase steps. The map is
    // left without a choice.
    void rootNavigator.pushNamedAndRemoveUntil(RouteNames.homeZantoPage, removeAll);
  };

  let body;
  // The cards depend on the subscription's answer, not on the catalogue, so they do not appear
  // before it is known which programs are taken. Anything but a loaded or failed answer, including
  // the time before the query, falls to the spinner.
  if (cubitState instanceof AlreadySubscribedHealthProgramsListLoadedState) {
    body = (
      <Chooser
        programs={programs}
        selectedIndex={selectedIndex}
        enrolledIds={enrolledIds}
        currentPage={currentPage}
        onPageChanged={setCurrentPage}
        onChoose={choose}
        canContinue={selectedProgram !== null}
        onContinue={onContinue}
        onSkip={onSkip}
      />
    );
  } else if (cubitState instanceof SubscribedPolicyDetailsZantoErrorState) {
    body = (
      <div
        className={styles.centre}
        role="alert"
        style={kTextStyleZantoOpenSansRegular16.copyWith({ fontSize: sp(16) })}
      >
        {cubitState.message}
      </div>
    );
  } else {
    body = (
      <div className={styles.centre}>
        <CircularProgressIndicator />
      </div>
    );
  }

  return (
    <div className={styles.page} data-testid="health-program-page">
      {body}
    </div>
  );
}

/**
 * What the page hands down to the drawing part; the callbacks are the way back up.
 */
interface ChooserProps {
  readonly programs: ReadonlyArray<HealthProgramZantoEntity>;
  /**
   * Position of the chosen program in `programs`, or -1. Independent of currentPage: turning the
   * carousel does not move the choice.
   */
  readonly selectedIndex: number;
  readonly enrolledIds: ReadonlyArray<number>;
  /**
   * The card the carousel rests on, counted from 0; it lights the matching dot.
   */
  readonly currentPage: number;
  readonly onPageChanged: (page: number) => void;
  /**
   * The index refers to `programs` in the order given here, which is the order after the enrolled
   * ones moved last.
   */
  readonly onChoose: (program: HealthProgramZantoEntity, index: number) => void;
  readonly canContinue: boolean;
  readonly onContinue: () => void;
  readonly onSkip: () => void;
}

/**
 * Draws the header, dots, carousel and buttons from its props. Of its own it keeps just the
 * carousel instance and a ref to the latest page callback.
 */
function Chooser(props: ChooserProps) {
  const t = useTr();
  // Turning containScroll off lets the first and last card rest in the centre and keeps one stop
  // per card, so the number of a stop equals the index of a program.
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: false, align: 'center', containScroll: false });
  // The effect subscribes once per carousel instance. Through this ref its handler reaches the
  // callback of the latest render without subscribing again.
  const onPageChanged = useRef(props.onPageChanged);
  onPageChanged.current = props.onPageChanged;

  useEffect(() => {
    // There is no instance until the viewport element is mounted; the effect runs again when it
    // appears.
    if (!emblaApi) return;
    // Turns a swipe, or a jump caused by focus, into the page number that the dots and
    // aria-current follow.
    const onSelect = () => onPageChanged.current(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    const root = emblaApi.rootNode();
    // Focus on a card's button would scroll the viewport natively, under the
    // carousel's own position: keep the viewport still and turn to that card.
    const keepStill = () => {
      // Setting 0 when the position is already 0 raises no further scroll event, so the handler
      // does not keep calling itself.
      root.scrollLeft = 0;
    };
    const onFocus = (event: FocusEvent) => {
      // Finds the card that holds the focused element, or -1 if the focus landed outside the
      // cards.
      const index = emblaApi.slideNodes().findIndex((slide) => slide.contains(event.target as Node));
      // Skips the card already in view, so tapping its own button does not start a scroll.
      if (index >= 0 && index !== emblaApi.selectedScrollSnap()) emblaApi.scrollTo(index);
    };
    root.addEventListener('scroll', keepStill);
    // focusin bubbles and focus does not, so one listener on the root hears the buttons inside the
    // cards.
    root.addEventListener('focusin', onFocus);
    // Removal needs the same function objects that were registered, which is why the handlers are
    // constants within this effect.
    return () => {
      emblaApi.off('select', onSelect);
      root.removeEventListener('scroll', keepStill);
      root.removeEventListener('focusin', onFocus);
    };
  }, [emblaApi]);

  // Dots and slides combine the id with the position in their keys, since a program may have no
  // id: such a program in third place gets "none-2". The dots are hidden from assistive
  // technology, and aria-current on the slide carries the same information. The viewport element
  // takes the carousel's ref, and the track directly inside it is what moves.
  return (
    <>
      <main className={styles.scroll}>
        <header className={styles.header} style={{ padding: `${h(16)}px ${w(16)}px` }}>
          <div className={styles.headerRow}>
            <img
              src={`${import.meta.env.BASE_URL ?? '/'}${HEALTH_PROGRAM_ICON}`}
              alt=""
              width={64}
              height={64}
            />
            <h1
              className={styles.title}
              style={kTextStyleZantoOpenSansSemibold18.copyWith({ fontSize: sp(18) })}
            >
              {t('health_program.select_program')}
            </h1>
          </div>
          <p
            className={styles.text}
            style={kTextStyleZantoOpenSansRegular16.copyWith({
              fontSize: sp(14),
              color: AppColors.greenFilled,
            })}
          >
            {t('health_program.msg')}
          </p>
        </header>
        <div
          className={styles.dots}
          aria-hidden="true"
          data-testid="program-dots"
          style={{ paddingBlock: h(12) }}
        >
          {props.programs.map((program, index) => (
            <span
              key={`${program.id ?? 'none'}-${index}`}
              className={styles.dot}
              data-current={index === props.currentPage || undefined}
              style={{
                background:
                  index === props.currentPage ? AppColors.primary : withOpacity(AppColors.primary, 0.15),
              }}
            />
          ))}
        </div>
        <div
          className={styles.carousel}
          ref={emblaRef}
          style={{ height: h(256) }}
          data-testid="program-carousel"
        >
          <div className={styles.track}>
            {props.programs.map((program, index) => (
              <div
                className={styles.slide}
                key={`${program.id ?? 'none'}-${index}`}
                aria-current={index === props.currentPage ? 'true' : undefined}
              >
                <ProgramCard
                  program={program}
                  selected={index === props.selectedIndex}
                  enrolled={program.id !== null && props.enrolledIds.includes(program.id)}
                  onTap={() => props.onChoose(program, index)}
                />
              </div>
            ))}
          </div>
        </div>
      </main>
      <footer className={styles.footer} style={{ height: h(150), padding: `0 ${w(16)}px` }}>
        <BlueRaisedButton
          text={t('login.continue_button')}
          enabled={props.canContinue}
          onTap={props.onContinue}
        />
        <button
          type="button"
          className={styles.skip}
          style={{ color: AppColors.primary, fontSize: sp(16) }}
          onClick={props.onSkip}
        >
          {t('health_program.skip')}
        </button>
      </footer>
    </>
  );
}

/**
 * Draws one program and writes `selected` into the shared entity, which Continue reads later. When
 * the choice moves from one card to another, redrawing both clears the first flag and sets the
 * second.
 */
function ProgramCard({
  program,
  selected,
  enrolled,
  onTap,
}: {
  readonly program: HealthProgramZantoEntity;
  readonly selected: boolean;
  readonly enrolled: boolean;
  /**
   * Also called for an enrolled program: the button is not disabled, so the page can say why the
   * program cannot be chosen.
   */
  readonly onTap: () => void;
}) {
  const t = useTr();
  // The chooser marks the program it shows as chosen while drawing it.
  program.isSelected = selected;
  let look;
  // Enrolled is tested first, so a program that is already held looks grey even if it were also
  // marked as selected.
  if (enrolled) {
    look = { background: AppColors.white, borderColor: AppColors.captionGrey, color: AppColors.captionGrey };
  } else if (selected) {
    // Dark text on the amber fill: white on amber cannot be read.
    look = { background: AppColors.secondary, borderColor: AppColors.secondary, color: AppColors.darkText };
  } else {
    look = {
      background: AppColors.white,
      borderColor: withOpacity(AppColors.primary, 0.4),
      color: AppColors.primary,
    };
  }
  // An undefined data-enrolled leaves the attribute out instead of writing "false". The picture is
  // dropped for an empty address as well as for null, and aria-pressed tells the choice without
  // relying on colour.
  return (
    <article
      className={styles.card}
      aria-label={program.name ?? ''}
      data-testid="program-card"
      data-enrolled={enrolled || undefined}
      style={{ padding: `${h(16)}px ${w(16)}px` }}
    >
      <div className={styles.cardTop}>
        {program.img ? <ImageWidget imageUrl={program.img} height={32} width={32} /> : null}
        <h2 className={styles.title} style={kTextStyleZantoOpenSansSemibold18.copyWith({ fontSize: sp(16) })}>
          {program.name ?? ''}
        </h2>
      </div>
      <p
        className={styles.description}
        style={kTextStyleZantoOpenSansRegular16.copyWith({ fontSize: sp(14) })}
      >
        {program.description ?? ''}
      </p>
      <button
        type="button"
        className={styles.select}
        aria-pressed={selected}
        style={{ ...look, fontSize: sp(14) }}
        onClick={onTap}
      >
        {t(selected ? 'health_program.selected_button' : 'health_program.select_button')}
      </button>
    </article>
  );
}
