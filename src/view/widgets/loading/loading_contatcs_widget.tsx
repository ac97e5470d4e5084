import { h, w } from '../../../toolkit/sizes.ts';
import styles from './loading.module.css';
import { Bar, Box, Circle, Column, Row, Spacer } from './loading_shapes.tsx';

/** A contact row: avatar, three bars, and at the right end, unless `pill` is false, the follow pill. */
export function ContactRow({ pill }: { pill: boolean }) {
  return (
    <Row height={h(10)} className={styles.sides}>
      <Circle size={h(8)} />
      <Column>
        <Bar width={w(34)} />
        <Bar width={w(24)} height={h(1.1)} />
        <Bar width={w(18)} height={h(1.1)} />
      </Column>
      <Spacer />
      {pill && <Box width={w(20)} height={h(4)} radius={h(2)} />}
    </Row>
  );
}

/** A row 10 h high: a circle, three bars for name, handle and followers, and the follow pill. */
export function LoadingBlockContact() {
  return <ContactRow pill />;
}
