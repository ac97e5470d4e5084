import type { Interest } from '../../../api/response/interest_response.ts';
import { IconlyIcon } from '../../../toolkit/iconly.tsx';
import { ArrowForwardIcon } from '../../../toolkit/icons.tsx';
import { NetworkImage } from '../network_image.tsx';
import type { InterestChoiceState } from './interest_choice.ts';
import styles from './interest_chooser.module.css';

function TagChip({ interest, onPress }: { interest: Interest; onPress: () => void }) {
  const dot = <span className={styles.dot} />;
  return (
    <button type="button" className={styles.chip} onClick={onPress} data-testid="tag-chip">
      <NetworkImage
        url={interest.imageUrl}
        width="3cqh"
        height="3cqh"
        circle
        placeholder={dot}
        fallback={dot}
        style={{ background: 'var(--panel)' }}
      />
      <span className={styles.name}>{interest.interestName}</span>
      <IconlyIcon codePoint="swap" size="2.2cqh" color="currentColor" />
    </button>
  );
}

/**
 * The tags card of the post pages: the chosen tags, right-aligned, then the suggestions. A tap
 * moves a chip to the end of the other area. `suggestions` "grow" with their chips (the page
 * scrolls) or "scroll" inside a box of 10 to 20 % of the screen height.
 */
export function InterestChooser({
  heading,
  choice,
  suggestions,
}: {
  heading: string;
  choice: InterestChoiceState;
  suggestions: 'grow' | 'scroll';
}) {
  return (
    <section className={styles.card} aria-label="Tags">
      <h2 className={styles.heading}>{heading}</h2>
      <fieldset aria-label={heading} className={styles.chosen}>
        {choice.chosen.map((interest, i) => (
          <TagChip
            key={interest.interestUuid ?? i}
            interest={interest}
            onPress={() => choice.drop(interest)}
          />
        ))}
        <ArrowForwardIcon size="2.6cqh" color="var(--brand-purple)" />
      </fieldset>
      <hr className={styles.divider} />
      <h2 className={styles.heading}>Suggested</h2>
      <fieldset
        aria-label="Suggested"
        className={suggestions === 'grow' ? styles.grow : `kv-scroll ${styles.scroll}`}
      >
        {choice.suggested.map((interest, i) => (
          <TagChip
            key={interest.interestUuid ?? i}
            interest={interest}
            onPress={() => choice.choose(interest)}
          />
        ))}
      </fieldset>
    </section>
  );
}
