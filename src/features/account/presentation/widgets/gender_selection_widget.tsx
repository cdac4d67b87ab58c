import { useId } from 'react';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import type { Gender } from '../../../common/data/models/user';
import { genders } from './edit_profile_fields';
import styles from './edit_profile.module.css';

export function GenderOptionWidget({
  gender,
  label,
  selected,
  onChanged,
}: {
  readonly gender: Gender;
  readonly label: string;
  readonly selected: Gender;
  readonly onChanged: (gender: Gender) => void;
}) {
  const isSelected = gender === selected;
  return (
    <button type="button" role="radio" aria-checked={isSelected} className={styles.genderOption} onClick={() => onChanged(gender)}>
      <span className={styles.ring} aria-hidden="true">
        {isSelected && <span className={styles.dot} />}
      </span>
      {label}
    </button>
  );
}

/** Male, female and other; a tap reports its gender, also the one already chosen. */
export function GenderSelectionWidget({ selected, onChanged }: { readonly selected: Gender; readonly onChanged: (gender: Gender) => void }) {
  const l10n = useAppLocalizations();
  const labelId = useId();
  return (
    <div>
      <p className={styles.genderLabel} id={labelId}>
        {l10n.gender}
      </p>
      <div className={styles.genderBox} role="radiogroup" aria-labelledby={labelId}>
        {genders.map((gender) => (
          <GenderOptionWidget key={gender} gender={gender} label={l10n[gender]} selected={selected} onChanged={onChanged} />
        ))}
      </div>
    </div>
  );
}
