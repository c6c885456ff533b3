import { enqueueToast } from '../core/util/toast_library';
import { tr } from '../core/locale/tr';

export const ERROR_SNACK_BAR_DEFAULT_MESSAGE = (): string => tr('app_messages.unable_to_load_the_data');
const ERROR_SNACK_BAR_MS = 10_000;

/** A snack bar with a "retry" action, shown for ten seconds as soon as it is created. */
export class ErrorSnackBar {
  readonly id: string | number;

  constructor(
    readonly message: string | null | undefined,
    readonly onRetry: () => void,
  ) {
    this.id = enqueueToast(message ?? ERROR_SNACK_BAR_DEFAULT_MESSAGE(), {
      duration: ERROR_SNACK_BAR_MS,
      position: 'bottom-center',
      action: { label: 'retry', onClick: () => onRetry() },
    });
  }
}
