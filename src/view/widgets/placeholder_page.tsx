import type { ReactNode } from 'react';
import { BackArrowButton } from '../../toolkit/buttons.tsx';
import { Page } from '../../toolkit/page.tsx';
import { sp } from '../../toolkit/sizes.ts';
import { colors } from '../../toolkit/theme.ts';

/** A plain page with a title row, standing in for a page that a later part of the app brings. */
export function PlaceholderPage({
  title,
  onBack,
  children,
  background = colors.white,
}: {
  title: string;
  onBack?: () => void;
  children?: ReactNode;
  background?: string;
}) {
  return (
    <Page label={title} background={background}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 8px' }}>
        {onBack && <BackArrowButton onPress={onBack} />}
        <h1 style={{ margin: 0, fontSize: sp(14), color: colors.brandPurple, fontWeight: 700 }}>{title}</h1>
      </div>
      <div style={{ padding: 16, fontSize: sp(11), color: colors.dark }}>{children}</div>
    </Page>
  );
}
