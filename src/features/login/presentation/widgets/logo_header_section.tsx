import { ConfigReader } from '../../../../core/config/config_reader';
import { AppColors } from '../../../../core/theme/app_colors';
import { ArrowBackIcon } from '../../../../widgets/icons';
import { SignInAssets } from './sign_in_assets';
import styles from './logo_header_section.module.css';

/** Bangladesh is the only country with a product logo. */
const COUNTRY_WITH_LOGO = 1;

export interface LogoHeaderSectionProps {
  readonly onBackPressed: () => void;
}

/** The blue head of the sign-in screens: a back arrow and, in Bangladesh, the product logo. */
export function LogoHeaderSection({ onBackPressed }: LogoHeaderSectionProps) {
  return (
    <header className={styles.header} data-testid="logo-header-section">
      <button type="button" className={styles.back} aria-label="Back" onClick={onBackPressed}>
        <ArrowBackIcon size={24} color={AppColors.white} />
      </button>
      {ConfigReader.getCountryId() === COUNTRY_WITH_LOGO && (
        <img className={styles.logo} src={SignInAssets.zantoBdLogo} alt="" data-testid="product-logo" />
      )}
    </header>
  );
}
