import { memo, type ReactNode } from 'react';

export interface SliverHeaderDelegateProps {
  maxHeight: number;
  minHeight: number;
  child: ReactNode;
}

/**
 * A header that scrolls away down to its minimum height and then stays pinned.
 * A new child alone does not rebuild it; changed heights do.
 */
export const SliverHeaderDelegate = memo(
  function SliverHeaderDelegate({ maxHeight, minHeight, child }: SliverHeaderDelegateProps): ReactNode {
    return (
      <div className="sliver-header" style={{ position: 'sticky', top: minHeight - maxHeight, height: maxHeight, zIndex: 1 }}>
        <div style={{ width: '100%', height: '100%' }}>{child}</div>
      </div>
    );
  },
  (a, b) => a.maxHeight === b.maxHeight && a.minHeight === b.minHeight,
);

export interface SliverDelegateProps {
  maxHeight: number;
  minHeight: number;
  builder: (shrinkOffset: number, overlapsContent: boolean) => ReactNode;
}

/** Header delegate with a builder; `SliverDelegate.fixedHeight` pins a fixed-height child. */
export function SliverDelegate({ maxHeight, minHeight, builder }: SliverDelegateProps): ReactNode {
  return <SliverHeaderDelegate maxHeight={maxHeight} minHeight={minHeight} child={builder(0, false)} />;
}

SliverDelegate.fixedHeight = function FixedHeight({ height, child }: { height: number; child: ReactNode }): ReactNode {
  return <SliverHeaderDelegate maxHeight={height} minHeight={height} child={child} />;
};
