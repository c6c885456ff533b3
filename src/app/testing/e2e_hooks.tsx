import { AmplitudeUtils } from '../../core/analytics/amplitude_utils';
import { rootNavigator } from '../../core/router/navigator_key';
import { loadLaterFeatures } from '../di/feature_loader';
import {
  BookDoctorConsultationParams,
  type BookDoctorConsultationParamsFields,
} from '../../features/doctor_consultation/domain/book_doctor_consultation_params';

/**
 * What the end-to-end journeys may ask of the running app, for screens that
 * no screen in front opens yet. Built into end-to-end builds only
 * (E2E_HOOKS=1), never into a release.
 */
export interface E2eHooks {
  /** Opens a route by name, as a screen would. */
  pushNamed(name: string, argument?: unknown): void;
  /** Pushes the attach-files page of a booking, as the booking form does, with these parameters. */
  openAttachFiles(fields: BookDoctorConsultationParamsFields): Promise<void>;
}

declare global {
  interface Window {
    /** End-to-end builds only: fetches the hooks. */
    __qenoE2eHooks?: () => Promise<E2eHooks>;
  }
}

export const e2eHooks: E2eHooks = {
  pushNamed(name, argument) {
    void rootNavigator.pushNamed(name, argument);
  },
  async openAttachFiles(fields) {
    // The page takes its state holder from the later features' registrations.
    await loadLaterFeatures();
    const { default: AttachFiles } =
      await import('../../features/doctor_consultation/presentation/attach_files_to_doctor_consultation_zanto_page');
    const params = new BookDoctorConsultationParams(fields);
    const amplitudeUtils = new AmplitudeUtils();
    void rootNavigator.push(() => <AttachFiles params={params} amplitudeUtils={amplitudeUtils} />);
  },
};
