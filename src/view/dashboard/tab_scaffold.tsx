import type { ReactNode } from 'react';
import type { User } from '../../api/response/user_response.ts';
import { BackArrowButton } from '../../toolkit/buttons.tsx';
import { Page } from '../../toolkit/page.tsx';
import type { PageController } from '../../toolkit/page_view.tsx';
import { h, sp } from '../../toolkit/sizes.ts';
import { colors, fontFamily } from '../../toolkit/theme.ts';
import type { ActivePage } from '../../utils/core/enum.ts';
import { DashboardPanel } from '../widgets/dashboard_panel.tsx';

/** A title row 10 % of the screen tall: a back arrow, the title, and a divider under both. */
export function TabTitleBar({ title, onBack }: { title: ReactNode; onBack: () => void }) {
  return (
    <header
      style={{
        height: h(10),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '0 8px',
        borderBottom: `1px solid ${colors.paleGrey}`,
      }}
    >
      <BackArrowButton onPress={onBack} />
      <h1
        style={{
          margin: 0,
          fontFamily,
          fontSize: sp(12),
          fontWeight: 700,
          letterSpacing: 0.5,
          color: colors.black,
        }}
      >
        {title}
      </h1>
    </header>
  );
}

/**
 * A tab page: a header (the title row when a title is given), a scrolling body and the bottom
 * bar over the foot of the page. The body scrolls clear of the bar so its last lines can be read.
 */
export function TabScaffold({
  label,
  title,
  onBack,
  header,
  user,
  activePage,
  pageController,
  children,
}: {
  label: string;
  title?: ReactNode;
  onBack?: () => void;
  header?: ReactNode;
  user: User;
  activePage: ActivePage;
  pageController: PageController;
  children: ReactNode;
}) {
  return (
    <Page label={label} background={colors.white}>
      {title !== undefined ? <TabTitleBar title={title} onBack={onBack ?? (() => undefined)} /> : header}
      <div className="kv-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(11) }}>
        {children}
      </div>
      <DashboardPanel user={user} activePage={activePage} pageController={pageController} />
    </Page>
  );
}
