/*
 * Draws interests that can be chosen, either as picture cells for a grid or as ticked rows in a
 * sheet. Neither component owns the choice: the cell is told whether it is chosen, while the sheet
 * asks the `choice` object, and both report presses to the caller. They differ in how they
 * refresh, since the cell changes when its parent passes new props and the sheet draws itself
 * again after each toggle.
 */
import { useState } from 'react';
import type { Interest } from '../../api/response/interest_response.ts';
import type { InterestChoice } from '../../mvp/presenter/interest_page_presenter.ts';
import { Tappable } from '../../toolkit/buttons.tsx';
import { CheckIcon } from '../../toolkit/icons.tsx';
import { colors } from '../../toolkit/theme.ts';
import { NetworkImage } from '../widgets/network_image.tsx';
import styles from './interests_page.module.css';

/** A grid cell: the interest's picture (ringed and ticked while chosen) above its name. */
export function InterestCell({
  interest,
  chosen,
  onPress,
}: {
  interest: Interest;
  chosen: boolean;
  /**
   * Called on every press, chosen or not; the caller decides whether that adds or removes the
   * interest.
   */
  onPress: () => void;
}) {
  // The same empty box serves while the picture loads and when it cannot be shown, so the cell
  // keeps its picture styling in both cases.
  const blank = <span className={styles.picture} />;
  return (
    <Tappable label={interest.interestName ?? ''} onPress={onPress} className={styles.cell}>
      <span className={styles.pictureBox} data-chosen={chosen || undefined}>
        <NetworkImage
          url={interest.imageUrl}
          width="100%"
          height="100%"
          className={styles.picture}
          placeholder={blank}
          fallback={blank}
        />
        {chosen && (
          <span className={styles.tick} data-testid="chosen-tick">
            <CheckIcon color={colors.white} size="3.08cqw" />
          </span>
        )}
      </span>
      <span className={styles.cellName}>{interest.interestName}</span>
    </Tappable>
  );
}

/** The "More Games" sheet: a ticked row per interest past the grid. */
export function MoreGamesSheet({
  interests,
  choice,
  onToggle,
}: {
  interests: Interest[];
  /**
   * Asked through `has` on each drawing, and not copied into state, so the ticks follow the
   * caller's record.
   */
  choice: InterestChoice;
  /**
   * Must have updated `choice` by the time it returns, because the sheet reads it again right
   * afterwards.
   */
  onToggle: (interest: Interest) => void;
}) {
  // The sheet draws itself: it lives outside the page's own drawing.
  const [, redraw] = useState(0);
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>More Games</h2>
      <ul className={`kv-scroll ${styles.sheetList}`}>
        {interests.map((interest) => (
          <li key={interest.interestUuid ?? interest.interestName}>
            {/* The whole row is the checkbox's label: a tap on the name toggles it too. */}
            <label className={styles.sheetRow}>
              <input
                type="checkbox"
                aria-label={interest.interestName ?? ''}
                checked={choice.has(interest)}
                onChange={() => {
                  onToggle(interest);
                  // The counter's value is never read. Going from 0 to 1 to 2 is enough to make
                  // React draw again, and without it the controlled checkbox would keep its old
                  // tick.
                  redraw((n) => n + 1);
                }}
                className={styles.checkbox}
              />
              <span className={styles.sheetName}>{interest.interestName}</span>
              <NetworkImage
                url={interest.imageUrl}
                width="8.21cqw"
                height="8.21cqw"
                circle
                className={styles.sheetPicture}
              />
            </label>
          </li>
        ))}
      </ul>
    </div>
  );
}
