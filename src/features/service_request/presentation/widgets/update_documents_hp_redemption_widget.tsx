import { useTr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { RouteNames } from '../../../../core/router/route_names';
import { h, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import type { ServiceRequestTicketDetailsEntity } from '../../../../subscriptions/service_request/service_request_ticket_details_entity';
import styles from './update_documents_hp_redemption_widget.module.css';

/** The status of a redemption ticket whose receipts the back end asks again for. */
export const DOCUMENTATION_PENDING = 'DOCUMENTATION_PENDING';

export interface UpdateDocumentsHPRedemptionWidgetProps {
  readonly ticket: ServiceRequestTicketDetailsEntity;
  /** Open the update screen in place of the current screen rather than on top of it. */
  readonly replaceCurrent: boolean;
}

/**
 * The prompt to resubmit receipts, shown only for a ticket waiting for
 * documents: the two lines and the update button, which opens the update
 * screen with the ticket.
 */
export function UpdateDocumentsHPRedemptionWidget({
  ticket,
  replaceCurrent,
}: UpdateDocumentsHPRedemptionWidgetProps) {
  const t = useTr();
  if (ticket.serviceStatus !== DOCUMENTATION_PENDING) return null;
  const open = () => {
    const route = RouteNames.updateHealthPointsRedemptionRequestTicketZanto;
    if (replaceCurrent) void rootNavigator.pushReplacementNamed(route, ticket);
    else void rootNavigator.pushNamed(route, ticket);
  };
  return (
    <div className={styles.prompt} data-testid="update-documents-prompt" style={{ paddingBlock: h(8) }}>
      <div className={styles.texts}>
        <p className={styles.title} style={{ fontSize: sp(14), color: AppColors.darkText }}>
          {t('request_detail_hp_redemption.action_required')}
        </p>
        <p className={styles.line} style={{ fontSize: sp(12), color: AppColors.error }}>
          {t('request_detail_hp_redemption.upload_requested_documents')}
        </p>
      </div>
      <button
        type="button"
        className={styles.button}
        style={{ color: AppColors.error, paddingInline: w(16), fontSize: sp(14) }}
        onClick={open}
      >
        {t('request_detail_hp_redemption.update')}
      </button>
    </div>
  );
}
