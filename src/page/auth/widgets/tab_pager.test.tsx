/*
 * Drives TabBar, TabPager and useTabPager together in a small screen whose pages log when they
 * mount and unmount, which shows when a page is built and that it stays mounted.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { TabBar, TabPager, useTabPager } from './tab_pager';

afterEach(cleanup);

const TITLES = ['全部', '待接单', '配送中', '待确认'];

it('builds a tab page when its tab first shows and keeps it after, so only the shown tabs load', () => {
  const log: string[] = [];
  function Page({ name }: { name: string }): ReactNode {
    useEffect(() => {
      log.push(`load ${name}`);
      return () => void log.push(`drop ${name}`);
    }, [name]);
    return <span>{name}</span>;
  }
  function Screen(): ReactNode {
    const pager = useTabPager();
    return (
      <>
        <TabBar titles={TITLES} index={pager.index} onTap={pager.jump} />
        <TabPager pager={pager}>
          {TITLES.map((t) => (
            <Page key={t} name={t} />
          ))}
        </TabPager>
      </>
    );
  }
  const { container } = render(<Screen />);
  expect(log).toEqual(['load 全部']);
  // Three distinct tabs are visited, the first and third of them twice. A second visit adds no
  // "load" and leaving adds no "drop", and the unvisited fourth tab still has its wrapper, but
  // empty.
  for (const t of ['配送中', '待接单', '全部', '配送中']) fireEvent.click(screen.getByRole('tab', { name: t }));
  expect(log).toEqual(['load 全部', 'load 配送中', 'load 待接单']);
  expect([...container.querySelectorAll('[data-tab-page]')].map((p) => p.textContent)).toEqual(['全部', '待接单', '配送中', '']);
});
