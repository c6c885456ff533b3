import type { ReactNode } from 'react';
import { AppColors } from '../core/theme/app_colors';

/** The screen-filling primary-blue gradient behind the wallet edition's sign-in, splash and loading pages. */
export function GradientContainer({ children }: { readonly children?: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        minHeight: '100%',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom, ${AppColors.primary}, ${AppColors.gradientEnd})`,
      }}
    >
      {children}
    </div>
  );
}
