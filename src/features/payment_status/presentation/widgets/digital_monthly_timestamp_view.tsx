import { useTr } from '../../../../core/locale/tr';
import { h, r, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  kTextStyleOpenSansRegular12,
  kTextStyleZantoOpenSansSemibold16,
} from '../../../../core/theme/button_constants';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { CheckIcon } from '../../../../widgets/icons';
import type { PaymentDetailsEntity } from '../../../../subscriptions/payment_history/payment_details_entity';
import { digitalTimestamp, type TimestampCircle } from '../../domain/digital_timestamp';
import styles from '../payment_status.module.css';

/*
 * Colours of the circles. The next month's number is dark on amber and the
 * later months' a darker grey than the standalone grey, so that both read at
 * 4.5:1 on their fills.
 */
const NEXT = { background: AppColors.secondary, color: AppColors.darkText } as const;
const LATER = { background: AppColors.panel, color: AppColors.captionGrey } as const;

function Circle({ circle }: { readonly circle: TimestampCircle }) {
  // One tenth of the screen's width across.
  const size = w(36);
  const box = { width: size, height: size, fontSize: sp(14) };
  if (circle.kind === 'paid') {
    return (
      <span
        className={styles.circle}
        style={{ ...box, background: AppColors.timelinePaidFill }}
        data-circle="paid"
      >
        <CheckIcon size={sp(18)} color={AppColors.timelineCheck} />
      </span>
    );
  }
  const colours = circle.kind === 'next' ? NEXT : LATER;
  return (
    <span className={styles.circle} style={{ ...box, ...colours }} data-circle={circle.kind}>
      {AppUtil.numberFormatterToLocale(circle.month)}
    </span>
  );
}

/**
 * The paid-months card: which months of the policy year are paid, the next
 * one to pay, and a footer that says how many were paid. The circles repeat
 * what the footer says, so assistive technologies read the footer alone.
 */
export function DigitalMonthlyTimestampView({
  entries,
}: {
  readonly entries: ReadonlyArray<PaymentDetailsEntity>;
}) {
  const t = useTr();
  const card = digitalTimestamp(entries);
  const footer =
    card.footerCount === null
      ? t(card.footerKey)
      : t(card.footerKey, [AppUtil.numberFormatterToLocale(card.footerCount)]);
  return (
    <section
      data-testid="digital-monthly-timestamp-view"
      style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}
    >
      <h2
        className={styles.sectionTitle}
        style={{ ...kTextStyleZantoOpenSansSemibold16.css, color: AppColors.darkText, fontSize: sp(16) }}
      >
        {t('payment_status.digital_timestamp_title')}
      </h2>
      <div
        className={styles.card}
        style={{
          padding: `${h(12)}px ${w(8)}px`,
          borderRadius: r(8),
          display: 'flex',
          flexDirection: 'column',
          gap: h(10),
        }}
      >
        <p style={{ margin: 0, fontSize: sp(14), fontWeight: 300, color: AppColors.darkText }}>
          {t(card.subtitleKey)}
        </p>
        <div aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
          {card.rows.map((row, index) =>
            row.length === 0 ? null : (
              <div key={index} className={styles.timelineRow} data-testid="timestamp-row">
                {row.map((circle, i) => (
                  <Circle key={i} circle={circle} />
                ))}
              </div>
            ),
          )}
        </div>
        <p
          style={{
            ...kTextStyleOpenSansRegular12.copyWith({ color: AppColors.captionGrey, fontSize: sp(12) }),
            margin: 0,
          }}
          data-testid="timestamp-footer"
        >
          {footer}
        </p>
      </div>
    </section>
  );
}
