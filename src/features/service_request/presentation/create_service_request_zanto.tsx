/*
 * Takes a customer from choosing a request type through a confirmation dialog to a created ticket.
 * The choice is held twice: as state, which drives the radios and the button, and as a ref, which
 * feeds the creation event and analytics. Confirming adds an event to the bloc, and the listener
 * turns the resulting states into the loader, the success screen, an offline dialog or an error
 * dialog. The pending ref is raised when a creation starts and lowered by the first state other
 * than loading, which blocks a second creation in between.
 */
import { useId, useRef, useState } from 'react';
import * as RadioGroup from '@radix-ui/react-radio-group';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { BlocProvider, provide, useBloc, useBlocListener } from '../../../core/bloc/bloc_react';
import { tr, type TrKey, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold20,
} from '../../../core/theme/button_constants';
import { printLog } from '../../../core/util/print_log';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { alternativeGeneralDialogZanto } from '../../../widgets/alternative_general_dialog_zanto';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import { noInternetDialogZanto } from '../../../widgets/no_internet_dialog';
import { OverlayLoadingWidget } from '../../../widgets/overlay_loading_widget';
import {
  ServiceRequestFlows,
  ServiceRequestSuccessPageArguments,
} from '../../../subscriptions/service_request/service_request_success_page_arguments';
import {
  ErrorLoadingServiceRequest,
  GetServiceRequestEvent,
  ServiceRequestBloc,
  ServiceRequestLoaded,
  ServiceRequestLoading,
  ServiceRequestNoInternetState,
  type ServiceRequestState,
} from '../../../subscriptions/service_request/service_request_bloc';
import styles from './create_service_request_zanto.module.css';

/** The request types in screen order: radio value, row label, ticket type sent. */
export const SERVICE_REQUEST_TYPES: ReadonlyArray<{
  /**
   * Must be unique and must not be 0, because the screen uses 0 for "nothing chosen yet".
   */
  readonly value: number;
  readonly label: TrKey;
  readonly ticketType: string;
}> = [
  { value: 1, label: 'service_request_zanto.query', ticketType: 'QUERY' },
  { value: 2, label: 'service_request_zanto.feedback', ticketType: 'FEEDBACK' },
  { value: 3, label: 'service_request_zanto.complains', ticketType: 'COMPLAINT' },
  { value: 4, label: 'service_request_zanto.other_option', ticketType: 'OTHERS' },
];

export const HEADPHONES_ICON = '/assets/images/app_icons_headphones.svg';
const SCREEN = 'service request';

/**
 * Builds a fresh element for each dialog. The size is in fixed pixels and does not go through the
 * screen scaling.
 */
function headphones() {
  return <img src={HEADPHONES_ICON} alt="" width={72} height={72} />;
}

/**
 * The standalone edition's new service request (route
 * "create_service_request_zanto"): the customer picks a type of request,
 * confirms, and the created ticket opens the shared success screen on top.
 */
export default function CreateServiceRequestZanto() {
  // The holders are provided one level above the subpage because its useBloc calls need a provider
  // above them.
  return (
    <BlocProvider holders={[provide(ServiceRequestBloc), provide(AmplitudeAnalyticsCubit)]}>
      <CreateServiceRequestZantoMobileSubpage />
    </BlocProvider>
  );
}

export function CreateServiceRequestZantoMobileSubpage() {
  useScreenUtil();
  const t = useTr();
  const bloc = useBloc(ServiceRequestBloc);
  const analytics = useBloc(AmplitudeAnalyticsCubit);
  // Drives what is drawn. While it is 0 the radio group gets an empty value, so no row is checked
  // and the button is disabled.
  const [radioValue, setRadioValue] = useState(0);
  // A ref rather than state, so dialog callbacks created in an earlier render read the current
  // type when they finally run.
  const selectedChoice = useRef('');
  // A creation is on its way from confirm until its answer: taps send nothing more meanwhile.
  const pending = useRef(false);
  const promptId = useId();

  // Reads the type at the moment of sending, so whoever changes the choice must update the ref
  // first.
  const sendAnalyticsEventServiceRequest = (eventName: string) => {
    analytics.sendEventWithProperties(eventName, {
      screen: SCREEN,
      'service request type': selectedChoice.current,
    });
  };

  const handleRadioValueChange = (value: number) => {
    printLog(`_handleRadioValueChange1::${value}`);
    // The radio group's string has already been turned into a number, so "3" arrives as 3 and
    // selects COMPLAINT. A value without a row, NaN included, leaves the earlier choice in place
    // and sends no event.
    const row = SERVICE_REQUEST_TYPES.find((type) => type.value === value);
    if (!row) return;
    selectedChoice.current = row.ticketType;
    setRadioValue(value);
    sendAnalyticsEventServiceRequest('click service request type');
  };

  // Shared by the confirm button and the offline retry. Pending is raised before the event is
  // added, so a tap that follows at once is already refused.
  const createServiceRequest = () => {
    pending.current = true;
    bloc.add(new GetServiceRequestEvent(selectedChoice.current));
  };

  const showConfirmationDialog = () => {
    void alternativeGeneralDialogZanto(headphones(), {
      title: '',
      description: tr('service_request_zanto.are_you_sure_you_want_to_submit_service_request'),
      okText: tr('alert_dialog_zanto.confirm'),
      cancelText: tr('alert_dialog_zanto.cancel'),
      onOkPressed: () => {
        // Guards against a second press of confirm while the first creation is unanswered, which
        // would otherwise create two tickets.
        if (pending.current) return;
        // Shown here because the bloc emits its loading state only when the answer arrives, and
        // without this line the wait would have no indicator.
        OverlayLoadingWidget.showLoader();
        createServiceRequest();
        sendAnalyticsEventServiceRequest('click confirm button');
      },
      onCanceledPressed: () => sendAnalyticsEventServiceRequest('click cancel button'),
    });
  };

  const submit = () => {
    // Repeats the button's disabled condition in the handler and adds the pending check, which is
    // kept in a ref and so does not change how the button looks.
    if (radioValue === 0 || pending.current) return;
    sendAnalyticsEventServiceRequest('click submit request button');
    showConfirmationDialog();
  };

  useBlocListener<ServiceRequestState>(bloc, (state) => {
    // Loading is not an outcome, so it returns before the reset below and pending stays raised.
    if (state instanceof ServiceRequestLoading) {
      OverlayLoadingWidget.showLoader();
      return;
    }
    // Runs for success, offline and error alike, before a dialog opens. If it were skipped after a
    // failure, both submit and confirm would go on ignoring taps.
    pending.current = false;
    OverlayLoadingWidget.hideLoader();
    if (state instanceof ServiceRequestLoaded) {
      // The success screen is stacked on this one. Title and subtitle are not passed, so it falls
      // back to its default heading and shows the server's message when there is one.
      void rootNavigator.pushNamed(
        RouteNames.createServiceRequestSuccessMobileSubpage,
        new ServiceRequestSuccessPageArguments({
          flowName: ServiceRequestFlows.serviceRequest,
          serverMessage: state.entity.message,
          serviceRequestNumber: state.entity.serviceRequestNumber,
        }),
      );
    } else if (state instanceof ServiceRequestNoInternetState) {
      // Retry goes straight to the creation, without asking for confirmation again, and the type
      // still comes from the ref.
      void noInternetDialogZanto({ onRetryPressed: createServiceRequest });
    } else if (state instanceof ErrorLoadingServiceRequest) {
      // Closing the dialog changes nothing else: the chosen row stays checked, and the customer
      // can submit it again.
      void alternativeGeneralDialogZanto(headphones(), {
        title: '',
        description: state.message,
        okText: tr('onboarding_help.close'),
      });
      sendAnalyticsEventServiceRequest('failure creating service request');
    }
  });

  return (
    <div className={styles.screen} data-testid="create-service-request-page">
      <BackAppBar className={styles.appBar} backClassName={styles.back} />
      <main className={styles.body} style={{ paddingInline: w(16), paddingBottom: h(16) }}>
        <h1
          className={styles.title}
          style={kTextStyleZantoOpenSansSemibold20.copyWith({ fontSize: sp(20), color: AppColors.darkText })}
        >
          {t('service_request_zanto.customer_service_request')}
        </h1>
        <p
          id={promptId}
          className={styles.prompt}
          style={{
            ...kTextStyleZantoOpenSansRegular16.copyWith({ fontSize: sp(16), color: AppColors.darkText }),
            marginBlock: h(16),
          }}
        >
          {t('service_request_zanto.if_need_any_support_msg')}
        </p>
        <RadioGroup.Root
          className={styles.rows}
          aria-labelledby={promptId}
          value={radioValue === 0 ? '' : String(radioValue)}
          onValueChange={(value) => handleRadioValueChange(Number(value))}
        >
          {SERVICE_REQUEST_TYPES.map((row) => (
            <RadioTile key={row.value} value={row.value} label={t(row.label)} />
          ))}
        </RadioGroup.Root>
        <div className={styles.spacer} />
        <div style={{ marginTop: h(24) }}>
          <BlueRaisedButton
            text={t('service_request_zanto.submit_request')}
            enabled={radioValue !== 0}
            onTap={submit}
          />
        </div>
      </main>
    </div>
  );
}

/** One row: the label on the left, the radio on the right, a thin divider under it; the whole row takes the tap. */
function RadioTile({ value, label }: { value: number; label: string }) {
  // Radix radio values are strings, so the number is converted here and converted back in the
  // group's change handler. The whole item is the control, which makes the label as tappable as
  // the circle. The indicator inside the circle is rendered only for the checked row.
  return (
    <RadioGroup.Item
      value={String(value)}
      className={styles.row}
      data-testid="service-request-type"
      style={{ minHeight: h(52), borderBottom: `1px solid ${AppColors.divider}` }}
    >
      <span
        className={styles.label}
        style={kTextStyleZantoOpenSansRegular16.copyWith({ fontSize: sp(16), color: AppColors.darkText })}
      >
        {label}
      </span>
      <span className={styles.radio} style={{ width: w(22), height: w(22), borderColor: AppColors.primary }}>
        <RadioGroup.Indicator className={styles.dot} style={{ background: AppColors.primary }} />
      </span>
    </RadioGroup.Item>
  );
}
