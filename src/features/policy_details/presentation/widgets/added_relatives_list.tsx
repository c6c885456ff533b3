/*
 * Shows the members of one role under a heading and turns their relation codes into texts. The
 * list keeps no copy of the members: a tap on a remove link only reports the customer id, and the
 * row stays until the caller passes a list without that member. The relation text is a plain
 * exported function, so it can be used without the list.
 */
import { tr, useTr, type TrKey } from '../../../../core/locale/tr';
import { h, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular16,
  kTitleTextStyleOpenSansRegular14,
  kTitleTextStyleOpenSansSemiBold16,
} from '../../../../core/theme/button_constants';
import { StringExtension } from '../../../../core/util/string_extension';
import type { DependentsItemEntity } from '../../../../subscriptions/policy/dependents_item_entity';
import styles from './family_lists.module.css';

/** The relation texts of the add-relative page's lists: upper-cased, but for "PARENT". */
const RELATION_TEXTS: ReadonlyMap<string, readonly [TrKey, boolean]> = new Map([
  ['FATHER', ['nominee.Father', true]],
  ['MOTHER', ['nominee.Mother', true]],
  ['HUSBAND', ['nominee.Husband', true]],
  ['WIFE', ['nominee.Wife', true]],
  ['SON', ['nominee.Son', true]],
  ['DAUGHTER', ['nominee.Daughter', true]],
  ['BROTHER', ['nominee.Brother', true]],
  ['SISTER', ['nominee.Sister', true]],
  ['FATHER_IN_LAW', ['nominee.father_law', true]],
  ['MOTHER_IN_LAW', ['nominee.mother_law', true]],
  ['PARENT', ['nominee.parent', false]],
]);

/** A relation code as the add-relative page shows it; a code it does not know shows capitalised. */
export function addedRelationText(relation: string | null): string {
  // No relation gives an empty text, so the row keeps its name and remove link above a blank line.
  if (relation === null) return '';
  const known = RELATION_TEXTS.get(relation);
  // Every underscore becomes a space before capitalising, so GRAND_SON is handed on as "GRAND
  // SON".
  if (!known) return StringExtension.initialCap(relation.replace(/_/g, ' '));
  const [key, upper] = known;
  // Upper-casing comes after translation, so it acts on the text the customer reads and not on the
  // code. This is no component or hook, hence tr and not useTr.
  return upper ? tr(key).toUpperCase() : tr(key);
}

export interface AddedRelativesListProps {
  /**
   * Drawn in the order given, without sorting or removing duplicates.
   */
  readonly members: ReadonlyArray<DependentsItemEntity>;
  /**
   * Serves both as the visible heading and as the section's name for screen readers.
   */
  readonly label: string;
  /** Detaches the member with this customer id. */
  readonly onRemove: (customerId: string) => void;
}

/** The members of one role on the add-relative page, each with its remove link. */
export function AddedRelativesList({ members, label, onRemove }: AddedRelativesListProps) {
  useScreenUtil();
  const t = useTr();
  // With no members only a bare list element remains, without heading, padding or closing line.
  // The hooks must stay above this return, since React needs the same hook calls on every render.
  if (members.length === 0) return <ul className={styles.list} />;
  return (
    <section style={{ padding: `${h(10)}px ${w(16)}px 0` }} aria-label={label}>
      <h3 style={{ ...kTitleTextStyleOpenSansSemiBold16.copyWith({ color: AppColors.darkText }), margin: 0 }}>
        {label}
      </h3>
      <ul className={styles.list}>
        {members.map((member, index) => {
          // Can be null. The row's key joins it with the index, so two members without an id still
          // get different keys, "-0" and "-1".
          const id = member.customerId;
          return (
            <li key={`${id ?? ''}-${index}`} style={{ padding: `${h(6)}px 0` }}>
              <div className={styles.memberRow}>
                <span style={kTextStyleZantoOpenSansRegular16.copyWith({ color: AppColors.darkText })}>
                  {member.displayName ?? ''}
                </span>
                <button
                  type="button"
                  className={styles.textButton}
                  // Without its customer id the member cannot be named in the request.
                  disabled={id === null}
                  style={kTitleTextStyleOpenSansRegular14.copyWith({
                    color: id === null ? AppColors.captionGrey : AppColors.primary,
                  })}
                  onClick={() => {
                    // The disabled button already blocks the tap; the test also narrows the id to
                    // the string that onRemove requires.
                    if (id !== null) onRemove(id);
                  }}
                >
                  {t('insured_relatives_zanto.remove')}
                </button>
              </div>
              <span style={kTitleTextStyleOpenSansRegular14.copyWith({ color: AppColors.captionGrey })}>
                {addedRelationText(member.relation)}
              </span>
            </li>
          );
        })}
      </ul>
      <hr
        style={{ border: 'none', borderTop: `1px solid ${AppColors.underline}`, margin: `${h(6)}px 0 0` }}
      />
    </section>
  );
}
