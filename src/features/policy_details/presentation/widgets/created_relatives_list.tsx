/*
 * Draws family members as rows that can be ticked. The ticks are not kept here: a row reads
 * isSelected from its member, and a tap passes the index, the relation and the wanted tick to
 * onChange. The row looks different only once the caller renders it again with a changed member.
 */
import { useId } from 'react';
import { h, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular16,
  kTitleTextStyleOpenSansRegular14,
} from '../../../../core/theme/button_constants';
import { CheckIcon } from '../../../../widgets/icons';
import type { DependentsItemEntity } from '../../../../subscriptions/policy/dependents_item_entity';
import styles from './family_lists.module.css';

export interface CreatedRelativesListProps {
  /**
   * The index given to onChange is a position in this array, so the caller must look it up in the
   * same order.
   */
  readonly candidates: ReadonlyArray<DependentsItemEntity>;
  /**
   * Changes nothing but the colour of a ticked box.
   */
  readonly isQuiro: boolean;
  /** Runs before a tap's tick is stored; false refuses it. */
  readonly onChange: (index: number, relation: string | null, ticked: boolean) => void;
}

/** The family members of the relatives list, one tick row each: name over relation. */
export function CreatedRelativesList({ candidates, isQuiro, onChange }: CreatedRelativesListProps) {
  useScreenUtil();
  const tick = isQuiro ? AppColors.greenFilled : AppColors.secondary;
  // Anything but true counts as unticked, so the first tap on a member with no value asks for
  // true, and a tap on a ticked one asks for false.
  return (
    <ul className={styles.list} data-testid="created-relatives-list">
      {candidates.map((member, index) => (
        <RelativeRow
          key={`${member.customerId ?? ''}-${index}`}
          member={member}
          tick={tick}
          onTap={() => onChange(index, member.relation, member.isSelected !== true)}
        />
      ))}
    </ul>
  );
}

/**
 * A component of its own because each row needs its own ids, and hooks cannot be called inside the
 * map callback.
 */
function RelativeRow({
  member,
  tick,
  onTap,
}: {
  member: DependentsItemEntity;
  tick: string;
  onTap: () => void;
}) {
  // Ties the button to its texts: the name becomes its label and the relation its description. Ids
  // from useId differ between rows, so the references do not clash.
  const nameId = useId();
  const relationId = useId();
  // The same test as in the tap handler above; if the two differed, a tap could ask for the state
  // already shown.
  const ticked = member.isSelected === true;
  // The row is at least 56 high even where scaling gives less: 48 becomes 56, 63 stays. Both looks
  // of the box have a 2 pixel border, so ticking does not shift the layout.
  return (
    <li className={styles.rowItem} style={{ borderBottom: `1px solid ${AppColors.underline}` }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-labelledby={nameId}
        aria-describedby={relationId}
        className={styles.tickRow}
        style={{ minHeight: Math.max(56, h(56)), padding: `${h(6)}px ${w(16)}px` }}
        onClick={onTap}
      >
        <span className={styles.texts}>
          <span id={nameId} style={kTextStyleZantoOpenSansRegular16.copyWith({ color: AppColors.darkText })}>
            {member.displayName ?? ''}
          </span>
          <span
            id={relationId}
            style={kTitleTextStyleOpenSansRegular14.copyWith({ color: AppColors.captionGrey })}
          >
            {member.localeRelationshipName ?? ''}
          </span>
        </span>
        <span
          className={styles.box}
          aria-hidden="true"
          style={
            ticked
              ? { background: tick, border: `2px solid ${tick}` }
              : { background: AppColors.white, border: `2px solid ${AppColors.captionGrey}` }
          }
        >
          {ticked && <CheckIcon size={16} color={AppColors.white} />}
        </span>
      </button>
    </li>
  );
}
