/*
 * Sets a page in a centred column at most 430 px wide. The optional tab decides three things
 * together: whether the bottom bar is drawn, how much space is kept under the content, and whether
 * MusicCorner hides its own switch.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BottomNav, CLEAR_OF_BOTTOM_NAV, type TabLabel } from './bottom-nav';
import { TabBarShown } from './music-corner';

export interface AppShellProps {
  children: ReactNode;
  tab?: TabLabel;
  contentStyle?: CSSProperties;
  contentClassName?: string;
}

export function AppShell({ children, tab, contentStyle, contentClassName }: AppShellProps) {
  return (
    <TabBarShown value={tab !== undefined}>
      <div className="min-h-dvh bg-meadow">
        <main
          className={`relative mx-auto flex min-h-dvh w-full max-w-[430px] flex-col px-4 ${
            tab ? CLEAR_OF_BOTTOM_NAV : 'pb-8'
          } ${contentClassName ?? ''}`}
          style={contentStyle}
        >
          {children}
        </main>
        {tab && <BottomNav active={tab} />}
      </div>
    </TabBarShown>
  );
}
