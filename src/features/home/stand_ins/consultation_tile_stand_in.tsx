// STAND-IN until the doctor-consultation feature registers its tile under `ConsultationTileSlot`.
import type { ServiceLocator } from '../../../core/di/service_locator';
import { ConsultationTileSlot } from '../../../core/home/home_slots';
import { DoctorConsultationBottomSheetHelperMethods } from '../../../widgets/doctor_consultation_guidance_sheet';
import { PlaceholderCard } from './placeholder_card';

/** Skips the eligibility checks of the real tile and opens the guidance sheet at once. */
function ConsultationTilePlaceholder() {
  return (
    <PlaceholderCard
      name="Doctor consultation tile"
      details="opens the guidance sheet"
      testId="consultation-tile-placeholder"
      tile
      onTap={() => DoctorConsultationBottomSheetHelperMethods.doctorConsultationGuidanceBottomSheet()}
    />
  );
}

class ConsultationTileStandIn extends ConsultationTileSlot {
  readonly component = ConsultationTilePlaceholder;
}

export function registerConsultationTileStandIn(sl: ServiceLocator): void {
  sl.registerStandIn(ConsultationTileSlot, () => new ConsultationTileStandIn(), 'lazy');
}
