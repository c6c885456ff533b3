import type { ReactNode } from 'react';
import { h, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import styles from './wallet_details.module.css';

/** The banners' colours; the green darkened (as for filled buttons) so the white text reads at 4.5:1. */
export const BannerColors = {
  lapsed: AppColors.paymentRed,
  noPay: AppColors.red,
  green: AppColors.greenFilled,
} as const;

interface BannerProps {
  readonly color: string;
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
}

/** A status banner: its title in capitals above what the status says. */
export function Banner({ color, title, testId, children }: BannerProps) {
  return (
    <section
      className={styles.banner}
      data-testid={testId}
      aria-label={title}
      style={{ background: color, marginTop: h(8), padding: `${h(24)}px ${w(20)}px ${h(20)}px` }}
    >
      <h2 className={styles.bannerTitle} style={{ fontSize: sp(18) }}>
        {title.toUpperCase()}
      </h2>
      <div style={{ height: h(8) }} />
      {children}
    </section>
  );
}

export function BannerMessage({
  text,
  centred = false,
}: {
  readonly text: string;
  readonly centred?: boolean;
}) {
  return (
    <p
      className={styles.bannerMessage}
      style={{ fontSize: sp(18), textAlign: centred ? 'center' : undefined }}
    >
      {text}
    </p>
  );
}
