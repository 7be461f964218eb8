import { memo, useMemo, useSyncExternalStore } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type {
  ActivityCard as ActivityCardData,
  CardStyle,
  CarouselGroup as CarouselGroupData,
  DashboardComponent,
  LinkCard as LinkCardData,
  TextStyleSpec,
  TitleComponent as TitleComponentData,
} from '@/app/definitions';
import { resolveCarouselItems } from '@/app/routes';
import { resolveTextStyle } from '@/app/toolkitTheme/buildTheme';
import { type AppToolkitTheme, type Argb, type ResolvedTextStyle, textStyle, toCss } from '@/app/toolkitTheme/types';
import { ENGLISH_LIKE_2018 } from '@/app/toolkitTheme/typography';
import { fireAndReport } from '@/core/reportError';
import { assetImage } from '@/platform/assetImages';
import { useServices } from '@/services/ServicesContext';
import { useAppDefinition } from '@/shell/AppDefinitionContext';
import { useNavigatorPort } from '@/shell/navigatorPort';
import { useAppToolkitTheme } from '@/shell/theme/ThemeContext';

import { carouselHeight } from './grid';

const PANEL_MIN_HEIGHT = 67;

/**
 * A definition's own text style, or the theme's role when it has none: in
 * onSurface on cards, in the theme's own colour for titles.
 */
function cardText(
  theme: AppToolkitTheme,
  spec: TextStyleSpec | undefined,
  role: 'headline6' | 'subtitle2' | 'subtitle1',
  inOnSurface = true,
): ResolvedTextStyle {
  const color = inOnSurface ? theme.colorScheme.onSurface : theme.textTheme[role].color;
  if (!spec) return { ...theme.textTheme[role], color };
  return resolveTextStyle(spec, ENGLISH_LIKE_2018[role], spec.color ?? color);
}

/** Pressed feedback where there is no ripple (iOS, the web). */
const PRESSED_OVERLAY: Argb = 0x1f000000;

/**
 * Styles derived once per definition and theme, not per render: a dashboard
 * draws many cards, and registered styles cost the browser nothing to reapply.
 */
function derivedOnce<K extends object, V>(derive: (key: K, theme: AppToolkitTheme) => V) {
  const byTheme = new WeakMap<AppToolkitTheme, WeakMap<K, V>>();
  return (key: K, theme: AppToolkitTheme): V => {
    let byKey = byTheme.get(theme);
    if (!byKey) byTheme.set(theme, (byKey = new WeakMap()));
    let value = byKey.get(key);
    if (value === undefined) byKey.set(key, (value = derive(key, theme)));
    return value;
  };
}

const cardLook = derivedOnce((card: CardStyle, theme: AppToolkitTheme) => {
  // Cards lie flat: their colour is drawn as given, never lightened by an elevation.
  const cardColor = card.cardColor;
  const { cornerRadius, borderColor, borderWidth } = card.shape;
  return StyleSheet.create({
    margin: {
      marginStart: card.margin.left,
      marginTop: card.margin.top,
      marginEnd: card.margin.right,
      marginBottom: card.margin.bottom,
    },
    card: {
      backgroundColor: toCss(cardColor),
      borderRadius: cornerRadius,
      borderColor: toCss(borderColor),
      borderWidth,
    },
    panel: { backgroundColor: toCss(card.panelColor) },
    title: textStyle(cardText(theme, card.titleStyle, 'headline6')),
    second: textStyle(cardText(theme, card.secondStyle, 'subtitle2')),
  });
});

const titleLook = derivedOnce((title: TitleComponentData, theme: AppToolkitTheme) => {
  const { left, top, right, bottom } = title.margin;
  return StyleSheet.create({
    text: {
      ...textStyle(cardText(theme, title.titleStyle, 'subtitle1', false)),
      marginStart: left,
      marginTop: top,
      marginEnd: right,
      marginBottom: bottom,
    },
  });
});

const pressedOverlay = { backgroundColor: toCss(PRESSED_OVERLAY) };
const ripple = { color: 'rgba(255, 255, 255, 0.24)', foreground: true };

function CardFrame({ card, onPress, working = false }: { card: CardStyle; onPress: () => void; working?: boolean }) {
  const look = cardLook(card, useAppToolkitTheme());
  const image = assetImage(card.image);
  return (
    <View style={[styles.fill, look.margin]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={card.title}
        accessibilityState={{ busy: working }}
        onPress={onPress}
        android_ripple={ripple}
        style={[styles.card, look.card]}
      >
        {({ pressed }) => (
          <>
            {image ? <Image source={image} resizeMode="cover" style={styles.picture} /> : null}
            <View style={styles.fill} />
            <View style={[styles.panel, look.panel]}>
              <Text style={look.title} numberOfLines={2}>
                {card.title}
              </Text>
              <View style={styles.panelGap} />
              {/* The second line is empty in generated cards but keeps its height. */}
              <Text style={look.second} numberOfLines={1}>
                {''}
              </Text>
            </View>
            {/* Held pressed while its page waits for a permission prompt: the tap was taken. */}
            {working || (pressed && Platform.OS !== 'android') ? (
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, pressedOverlay]} />
            ) : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

const noSubscription = () => () => {};

export function ActivityCard({ card }: { card: ActivityCardData }) {
  const { opener } = useServices();
  const navigator = useNavigatorPort();
  const route = card.target.route;
  const working = useSyncExternalStore(
    opener.subscribeAsking ? (listener) => opener.subscribeAsking!(listener) : noSubscription,
    () => opener.isAsking?.(route) ?? false,
  );
  return <CardFrame card={card} working={working} onPress={() => opener.openActivity(navigator, card.target)} />;
}

export function LinkCard({ card }: { card: LinkCardData }) {
  const { launcher } = useServices();
  return <CardFrame card={card} onPress={() => fireAndReport(launcher.openExternal(card.linkUrl))} />;
}

// Memoised, as the cells below: the grid lays itself out again as titles report their heights.
export const TitleComponent = memo(function TitleComponent({ title }: { title: TitleComponentData }) {
  return (
    <Text accessibilityRole="header" style={titleLook(title, useAppToolkitTheme()).text}>
      {title.text}
    </Text>
  );
});

/**
 * One horizontally scrolling line of cards, `width` wide. A card is as wide as
 * the rows it covers are high, so one-row cards are squares of the line height.
 */
export const CarouselGroup = memo(function CarouselGroup({
  group,
  width,
}: {
  group: CarouselGroupData;
  width: number;
}) {
  const definition = useAppDefinition();
  const items = useMemo(() => resolveCarouselItems(definition, group), [definition, group]);
  const height = carouselHeight(group, width);
  const rows = Math.max(1, group.crossCount);
  const side = height / rows;
  return (
    <ScrollView
      horizontal
      style={{ width, height }}
      showsHorizontalScrollIndicator={false}
      bounces
      alwaysBounceHorizontal
    >
      {items.map((item, i) =>
        item && isCard(item) ? (
          <View key={i} style={squareOf(side * Math.min(rows, Math.max(1, item.span)))}>
            <DashboardCard card={item} />
          </View>
        ) : null,
      )}
    </ScrollView>
  );
});

const squareOf = (side: number) => ({ width: side, height: side });

function isCard(component: DashboardComponent): component is ActivityCardData | LinkCardData {
  return component.kind === 'activityCard' || component.kind === 'linkCard';
}

export const DashboardCard = memo(function DashboardCard({ card }: { card: ActivityCardData | LinkCardData }) {
  return card.kind === 'activityCard' ? <ActivityCard card={card} /> : <LinkCard card={card} />;
});

const styles = StyleSheet.create({
  // Sized explicitly: a bundled picture otherwise keeps its own pixel size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fill: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
  panel: {
    minHeight: PANEL_MIN_HEIGHT,
    paddingLeft: 15,
    paddingRight: 15,
    paddingBottom: 15,
    paddingTop: 8,
  },
  panelGap: { height: 2.5 },
});
