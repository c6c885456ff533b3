import { useRef } from 'react';
import { useTr } from '../../../../core/locale/tr';
import { h, r, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { CloseIcon } from '../../../../widgets/icons';
import { SearchIcon } from './facility_icons';
import styles from './facility_lists.module.css';

export interface FacilitySearchFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The close control: the field is emptied by the caller, and the keyboard closes. */
  readonly onClear: () => void;
}

/** The one-line name search above a facility list, with a close control while it holds text. */
export function FacilitySearchField({ value, onChange, onClear }: FacilitySearchFieldProps) {
  const tr = useTr();
  const input = useRef<HTMLInputElement>(null);
  return (
    <div
      className={styles.search}
      style={{
        margin: `${h(12)}px ${w(16)}px`,
        padding: `0 ${w(12)}px`,
        borderRadius: r(8),
        borderColor: AppColors.divider,
      }}
    >
      <SearchIcon size={20} color={AppColors.captionGrey} />
      <input
        ref={input}
        className={styles.searchInput}
        style={{ fontSize: sp(16), color: AppColors.darkText }}
        type="text"
        enterKeyHint="search"
        value={value}
        placeholder={tr('nearest_facilities_list.search_hint')}
        aria-label={tr('nearest_facilities_list.search_hint')}
        onChange={(event) => onChange(event.target.value)}
        data-testid="facility-search-field"
      />
      {value !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label={tr('nearest_facilities_list.clear_search')}
          onClick={() => {
            input.current?.blur();
            onClear();
          }}
        >
          <CloseIcon size={20} color={AppColors.captionGrey} />
        </button>
      )}
    </div>
  );
}
