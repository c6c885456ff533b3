import { rootNavigator } from '../core/router/navigator_key';
import { sl } from '../core/di/service_locator';
import { tr } from '../core/locale/tr';
import { debugPrint } from '../platform/logging/debug_print';
import { showToast } from '../core/util/toast';
import { AppColors, withOpacity } from '../core/theme/app_colors';
import {
  kTitleTextStyleOpenSansRegular14,
  kTitleTextStyleOpenSansSemiBold16,
} from '../core/theme/button_constants';
import { r, sp, w } from '../core/screen/screen_util';
import { AppDialog, showAppDialog, useCloseRoute } from './app_dialog';
import { WifiOffIcon } from './icons';
import styles from './no_internet_dialog.module.css';

const OFFLINE_MODE_MINUTES = 5;

export interface NoInternetDialogButtonProps {
  readonly text: string;
  readonly onTap: () => void;
}

/** A button of the no-internet dialogs: a white box with a faint primary-blue border. */
export function NoInternetDialogButton({ text, onTap }: NoInternetDialogButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      onClick={onTap}
      style={{
        minWidth: w(120),
        borderRadius: r(8),
        border: `1px solid ${withOpacity(AppColors.primary, 0.3)}`,
        color: AppColors.primary,
        fontSize: sp(18),
      }}
    >
      {text}
    </button>
  );
}

interface NoInternetButton {
  readonly text: string;
  readonly onTap: () => void;
}

/** What the three no-internet dialogs show: the icon, title, message and their buttons, white over the dim layer. */
export function NoInternetContent({
  title,
  message,
  buttons,
  barrierDismissible,
}: {
  title: string;
  message: string;
  buttons: ReadonlyArray<NoInternetButton>;
  barrierDismissible: boolean;
}) {
  return (
    <AppDialog barrierDismissible={barrierDismissible} label={title} transparent>
      <div className={styles.content}>
        <WifiOffIcon size={40} color={AppColors.white} />
        <div style={{ height: 16 }} />
        <div
          className={styles.text}
          style={{ ...kTitleTextStyleOpenSansSemiBold16.css, color: AppColors.white }}
        >
          {title}
        </div>
        <div style={{ height: 32 }} />
        <div
          className={styles.text}
          style={{ ...kTitleTextStyleOpenSansRegular14.css, color: AppColors.white }}
        >
          {message}
        </div>
        <div style={{ height: 32 }} />
        <div className={styles.buttons}>
          {buttons.map((button) => (
            <NoInternetDialogButton key={button.text} text={button.text} onTap={button.onTap} />
          ))}
        </div>
      </div>
    </AppDialog>
  );
}

interface SharedContent {
  readonly title: string;
  readonly message: string;
  readonly retryText: string | null;
  readonly offlineText: string;
}

/** Where the locator keeps the one no-internet dialog of the run, and the clock of its offline mode. */
export class NoInternetDialogHolder {
  dialog: NoInternetDialog | null = null;

  constructor(readonly now: () => Date = () => new Date()) {}
}

/**
 * The one no-internet dialog of the run, with its offline mode: after the
 * user chooses "offline mode", further `show`s give only a toast for five whole
 * minutes, nothing in the sixth, and the dialog again from the seventh on.
 * `new NoInternetDialog(retry)` returns the one instance (kept by the
 * locator's `NoInternetDialogHolder`) with its retry action replaced.
 */
export class NoInternetDialog {
  private readonly now: () => Date;
  private onRetry: (() => void) | undefined;
  /** Built at the first `show` and kept, texts included. */
  private content: SharedContent | null = null;
  private offlineModeStartedAt: Date | null = null;

  constructor(onRetry?: () => void) {
    const holder = sl.get(NoInternetDialogHolder);
    this.now = holder.now;
    const existing = holder.dialog;
    if (existing) {
      existing.onRetry = onRetry;
      return existing;
    }
    this.onRetry = onRetry;
    holder.dialog = this;
  }

  /** Opens the dialog (unless the offline mode holds it back); does not wait for it. */
  show(): void {
    this.content ??= {
      title: tr('alert_dialog_zanto.no_internet_connection'),
      message: tr('home.no_internet_msg'),
      retryText: this.onRetry ? tr('alert_dialog_zanto.retry') : null,
      offlineText: tr('alert_dialog_zanto.offline_mode'),
    };
    if (this.offlineModeStartedAt) {
      const started = this.offlineModeStartedAt;
      const elapsedMs = this.now().getTime() - started.getTime();
      const minutes = Math.trunc(elapsedMs / 60_000);
      if (minutes < OFFLINE_MODE_MINUTES) {
        showToast(tr('alert_dialog_zanto.offline_mode'), true);
        debugPrint(
          `Offline mode started at : ${formatLocalTime(started)} , Difference :: ${formatDuration(elapsedMs)}`,
        );
        return;
      }
      if (minutes === OFFLINE_MODE_MINUTES) return;
    }
    const content = this.content;
    const buttons: NoInternetButton[] = [];
    if (content.retryText !== null) {
      buttons.push({
        text: content.retryText,
        onTap: () => {
          this.dismissDialog();
          this.onRetry?.();
        },
      });
    }
    buttons.push({
      text: content.offlineText,
      onTap: () => {
        this.dismissDialog();
        this.offlineModeStartedAt = this.now();
      },
    });
    void showAppDialog(
      () => (
        <NoInternetContent
          title={content.title}
          message={content.message}
          buttons={buttons}
          barrierDismissible={false}
        />
      ),
      { dismissible: true },
    );
  }

  /** Closes the top dialog. Does nothing when the top route is not a dialog, so a page is never popped by it. */
  dismissDialog(): void {
    if (rootNavigator.current?.kind === 'dialog') rootNavigator.pop();
  }
}

/**
 * The standalone edition's simple no-internet dialog: "retry" only with
 * `onRetryPressed` (it closes, then retries), "offline mode" only closes.
 */
export function noInternetDialogZanto(options: { readonly onRetryPressed?: () => void } = {}): Promise<void> {
  return showAppDialog(() => <NoInternetDialogZantoView onRetryPressed={options.onRetryPressed} />, {
    dismissible: true,
  });
}

function NoInternetDialogZantoView({ onRetryPressed }: { onRetryPressed?: () => void }) {
  const close = useCloseRoute();
  const buttons: NoInternetButton[] = [];
  if (onRetryPressed) {
    buttons.push({
      text: tr('alert_dialog_zanto.retry'),
      onTap: () => {
        close();
        onRetryPressed();
      },
    });
  }
  buttons.push({ text: tr('alert_dialog_zanto.offline_mode'), onTap: () => close() });
  return (
    <NoInternetContent
      title={tr('alert_dialog_zanto.no_internet_connection')}
      message={tr('home.no_internet_msg')}
      buttons={buttons}
      barrierDismissible
    />
  );
}

/** The no-internet dialog with one "retry" button; creating it shows it. */
export class NoInternetDialogWithRetry {
  /** Resolves when the dialog has closed. */
  readonly closed: Promise<void>;

  constructor(readonly onRetry: () => void) {
    this.closed = showAppDialog(() => <NoInternetDialogWithRetryView onRetry={onRetry} />, {
      dismissible: true,
    });
  }
}

function NoInternetDialogWithRetryView({ onRetry }: { onRetry: () => void }) {
  const close = useCloseRoute();
  return (
    <NoInternetContent
      title={tr('alert_dialog_zanto.no_internet_connection')}
      message={tr('home.no_internet_msg')}
      buttons={[
        {
          text: tr('alert_dialog_zanto.retry'),
          onTap: () => {
            close();
            onRetry();
          },
        },
      ]}
      barrierDismissible
    />
  );
}

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

function formatLocalTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function formatDuration(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const abs = Math.abs(ms);
  const hours = Math.floor(abs / 3_600_000);
  const minutes = Math.floor((abs % 3_600_000) / 60_000);
  const seconds = Math.floor((abs % 60_000) / 1000);
  const micros = (abs % 1000) * 1000;
  return `${sign}${hours}:${pad(minutes)}:${pad(seconds)}.${pad(micros, 6)}`;
}
