import type { ReactNode } from 'react';
import type { User } from '../../api/response/user_response.ts';
import { useBuiltAfterJump } from '../../toolkit/offstage.tsx';
import { Page } from '../../toolkit/page.tsx';
import type { PageController } from '../../toolkit/page_view.tsx';
import { TabTitleBar } from '../../toolkit/title_rows.tsx';
import type { ActivePage } from '../../utils/core/enum.ts';
import { DashboardPanel } from './dashboard_panel.tsx';
import styles from './tab_scaffold.module.css';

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
  // A tab that a tap builds shows its title and bar in the tap's frame, its body in the next task.
  const built = useBuiltAfterJump();
  return (
    <Page label={label} className={styles.page}>
      {title !== undefined ? <TabTitleBar title={title} onBack={onBack ?? (() => undefined)} /> : header}
      <div className={`kv-scroll ${styles.body}`}>{built && children}</div>
      <DashboardPanel user={user} activePage={activePage} pageController={pageController} />
    </Page>
  );
}
