import { useCallback, useMemo, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { DashboardComponent } from '@/app/definitions';
import { useFirstFrameShown } from '@/shell/useFirstFrameShown';

import { CarouselGroup, DashboardCard, TitleComponent } from './cards';
import { carouselHeight, type GridPlacement, type GridTileSize, placeTiles } from './grid';

/** Until a title has been laid out, its height is guessed from its style and margin. */
function titleEstimate(component: Extract<DashboardComponent, { kind: 'title' }>): number {
  const size = component.titleStyle?.fontSize ?? 16;
  return component.margin.top + component.margin.bottom + Math.ceil(size * 1.25);
}

function tileSize(
  component: DashboardComponent | undefined,
  columns: number,
  width: number,
  measured: number | undefined,
): GridTileSize | null {
  if (!component) return null;
  switch (component.kind) {
    case 'activityCard':
    case 'linkCard':
      return { span: component.span, cells: 1 };
    case 'title':
      return { span: columns, extent: measured ?? titleEstimate(component) };
    case 'carouselGroup':
      return { span: columns, extent: carouselHeight(component, width) };
  }
}

/** The dashboard's components in a staggered grid, `width` wide, laid out absolutely. */
export function ComponentGrid({
  components,
  columns,
  width,
  scrolledTo = 0,
}: {
  components: readonly (DashboardComponent | undefined)[];
  columns: number;
  width: number;
  /** How far the page has been scrolled down at most: tiles are built a screen ahead of it. */
  scrolledTo?: number;
}) {
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(new Map());
  const layout = useMemo(
    () =>
      placeTiles(
        components.map((c, i) => tileSize(c, columns, width, measured.get(i))),
        columns,
        width,
      ),
    [components, columns, width, measured],
  );
  // The first frame builds only the tiles that can be on screen (the grid starts no higher than the
  // window's top); once it has been drawn, those within a screen below the window, and then more as
  // the page scrolls near them, in the places the layout keeps for them. Built tiles stay.
  const firstFrameShown = useFirstFrameShown();
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const reach = firstFrameShown ? scrolledTo + 2 * windowHeight : windowHeight;
  const [builtTo, setBuiltTo] = useState(reach);
  if (reach > builtTo) setBuiltTo(reach);
  const onMeasured = useCallback((index: number, height: number) => {
    setMeasured((current) => {
      if (Math.abs((current.get(index) ?? -1) - height) < 0.5) return current;
      return new Map(current).set(index, height);
    });
  }, []);

  return (
    <View testID="dashboard-grid" style={{ width, height: layout.height }}>
      {components.map((component, i) => {
        const place = layout.placements[i];
        if (!component || !place) return null;
        if (place.top >= builtTo) return null;
        if (component.kind === 'title') {
          // Height comes from the text, so only the top and width are set.
          return (
            <View
              key={i}
              style={[styles.tile, { start: place.left, top: place.top, width: place.width }]}
              onLayout={(e: LayoutChangeEvent) => onMeasured(i, e.nativeEvent.layout.height)}
            >
              <TitleComponent title={component} />
            </View>
          );
        }
        return (
          <View key={i} style={[styles.tile, tileBox(place)]}>
            {component.kind === 'carouselGroup' ? (
              <CarouselGroup group={component} width={place.width} />
            ) : (
              <DashboardCard card={component} />
            )}
          </View>
        );
      })}
    </View>
  );
}

// From the leading edge: the first column is the right one in a right-to-left layout.
const tileBox = (place: GridPlacement) => ({
  start: place.left,
  top: place.top,
  width: place.width,
  height: place.height,
});

const styles = StyleSheet.create({
  tile: { position: 'absolute' },
});
