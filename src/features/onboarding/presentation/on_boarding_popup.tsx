import { useEffect, useRef } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { ConfigReader } from '../../../core/config/config_reader';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { LoadingWidget } from '../../../widgets/loading_widget';
import {
  ErrorLoadingSubscriptionSummary,
  GetSubscriptionSummaryCachedEvent,
  SubscriptionSummaryBloc,
  SubscriptionSummaryCacheErrorState,
  SubscriptionSummaryCacheLoaded,
  SubscriptionSummaryNoInternetState,
  type SubscriptionSummaryState,
} from '../../../subscriptions/subscription_summary/subscription_summary_bloc';
import type { FirstLaunchEntity } from '../domain/first_launch_entity';
import { FirstLaunchCubit, FirstLaunchErrorState, FirstLaunchLoadedState } from './first_launch_cubit';
import { OnBoardingSlidePage } from './on_boarding_slide_page';

/** What the home (or an opened push message) hands the popup, shown in its dialog. */
export interface OnboardingPopupProps {
  readonly isCorporateCustomer: boolean;
  /** Closes the popup. */
  readonly onClose: () => void;
}

/**
 * The first-launch popup (the onboarding page in popup mode), drawn inside
 * the home's dialog: the welcome slide and the slides chosen for the customer.
 * Outside country 1 no summary is read and the customer sees the slides of a
 * customer without subscriptions.
 */
export function OnBoardingPopUpZantoPage({ isCorporateCustomer, onClose }: OnboardingPopupProps) {
  const withSummary = ConfigReader.getCountryId() === 1;
  return (
    <BlocProvider
      holders={
        withSummary
          ? [provide(FirstLaunchCubit), provide(SubscriptionSummaryBloc)]
          : [provide(FirstLaunchCubit)]
      }
    >
      {withSummary ? (
        <PopupWithSummary isCorporateCustomer={isCorporateCustomer} onClose={onClose} />
      ) : (
        <PopupEntries isCorporateCustomer={isCorporateCustomer} onClose={onClose}>
          {(entries) => (
            <Slides entries={entries} codes={[]} names={[]} {...{ isCorporateCustomer, onClose }} />
          )}
        </PopupEntries>
      )}
    </BlocProvider>
  );
}

function PopupWithSummary({ isCorporateCustomer, onClose }: OnboardingPopupProps) {
  const summaryBloc = useBloc(SubscriptionSummaryBloc);
  const summary = useBlocState(summaryBloc);
  useEffect(() => {
    summaryBloc.add(new GetSubscriptionSummaryCachedEvent());
  }, [summaryBloc]);
  return (
    <PopupEntries isCorporateCustomer={isCorporateCustomer} onClose={onClose}>
      {(entries) => {
        const products = productsOf(summary);
        if (products === null) return <LoadingWidget />;
        return (
          <Slides
            entries={entries}
            codes={products.codes}
            names={products.names}
            {...{ isCorporateCustomer, onClose }}
          />
        );
      }}
    </PopupEntries>
  );
}

/** The customer's product codes and names from the summary; empty when it cannot be had; null while it loads. */
export function productsOf(state: SubscriptionSummaryState): { codes: string[]; names: string[] } | null {
  if (state instanceof SubscriptionSummaryCacheLoaded) {
    const products = state.summary.subscribedProducts;
    return {
      codes: products.map((p) => p.productCode ?? ''),
      names: products.map((p) => p.productName ?? ''),
    };
  }
  if (
    state instanceof SubscriptionSummaryNoInternetState ||
    state instanceof SubscriptionSummaryCacheErrorState ||
    state instanceof ErrorLoadingSubscriptionSummary
  )
    return { codes: [], names: [] };
  return null;
}

/** Reads the first-launch entries; a failed read closes the popup at once, without a message. */
function PopupEntries({
  onClose,
  children,
}: OnboardingPopupProps & {
  readonly children: (entries: ReadonlyArray<FirstLaunchEntity>) => React.ReactNode;
}) {
  const cubit = useBloc(FirstLaunchCubit);
  const state = useBlocState(cubit);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  useEffect(() => {
    void cubit.getTutorialScreens(AppUtil.getSelectedLanguageCode()); // the holder's states carry the outcome
  }, [cubit]);
  const failed = state instanceof FirstLaunchErrorState;
  useEffect(() => {
    if (failed) onCloseRef.current();
  }, [failed]);
  if (failed) return null;
  if (!(state instanceof FirstLaunchLoadedState)) return <LoadingWidget />;
  return <>{children(state.entries)}</>;
}

function Slides({
  entries,
  codes,
  names,
  isCorporateCustomer,
  onClose,
}: {
  readonly entries: ReadonlyArray<FirstLaunchEntity>;
  readonly codes: ReadonlyArray<string>;
  readonly names: ReadonlyArray<string>;
  readonly isCorporateCustomer: boolean;
  readonly onClose: () => void;
}) {
  return (
    <OnBoardingSlidePage
      isPopup
      sectionName=""
      productCodes={codes}
      productNames={names}
      entries={entries}
      isCorporateCustomer={isCorporateCustomer}
      onClose={onClose}
    />
  );
}
