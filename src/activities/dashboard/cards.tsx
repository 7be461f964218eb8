import { useMemo } from 'react';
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
import { type Argb, type ResolvedTextStyle, textStyle, toCss } from '@/app/toolkitTheme/types';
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
function useCardText(
  spec: TextStyleSpec | undefined,
  role: 'headline6' | 'subtitle2' | 'subtitle1',
  inOnSurface = true,
): ResolvedTextStyle {
  const theme = useAppToolkitTheme();
  return useMemo(() => {
    const color = inOnSurface ? theme.colorScheme.onSurface : theme.textTheme[role].color;
    if (!spec) return { ...theme.textTheme[role], color };
    return resolveTextStyle(spec, ENGLISH_LIKE_2018[role], spec.color ?? color);
  }, [spec, role, inOnSurface, theme]);
}

/** Pressed feedback where there is no ripple (iOS, the web). */
const PRESSED_OVERLAY: Argb = 0x1f000000;

function CardFrame({ card, onPress }: { card: CardStyle; onPress: () => void }) {
  const title = useCardText(card.titleStyle, 'headline6');
  const second = useCardText(card.secondStyle, 'subtitle2');
  const image = assetImage(card.image);
  // Cards lie flat: their colour is drawn as given, never lightened by an elevation.
  const cardColor = card.cardColor;
  const { cornerRadius, borderColor, borderWidth } = card.shape;
  return (
    <View
      style={[
        styles.fill,
        { marginLeft: card.margin.left, marginTop: card.margin.top, marginRight: card.margin.right },
        { marginBottom: card.margin.bottom },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={card.title}
        onPress={onPress}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', foreground: true }}
        style={[
          styles.card,
          { backgroundColor: toCss(cardColor), borderRadius: cornerRadius, borderColor: toCss(borderColor) },
          { borderWidth },
        ]}
      >
        {({ pressed }) => (
          <>
            {image ? <Image source={image} resizeMode="cover" style={styles.picture} /> : null}
            <View style={styles.fill} />
            <View style={[styles.panel, { backgroundColor: toCss(card.panelColor) }]}>
              <Text style={textStyle(title)} numberOfLines={2}>
                {card.title}
              </Text>
              <View style={styles.panelGap} />
              {/* The second line is empty in generated cards but keeps its height. */}
              <Text style={textStyle(second)} numberOfLines={1}>
                {''}
              </Text>
            </View>
            {pressed && Platform.OS !== 'android' ? (
              <View
                pointerEvents="none"
                style={[StyleSheet.absoluteFill, { backgroundColor: toCss(PRESSED_OVERLAY) }]}
              />
            ) : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

export function ActivityCard({ card }: { card: ActivityCardData }) {
  const { opener } = useServices();
  const navigator = useNavigatorPort();
  return <CardFrame card={card} onPress={() => opener.openActivity(navigator, card.target)} />;
}

export function LinkCard({ card }: { card: LinkCardData }) {
  const { launcher } = useServices();
  return <CardFrame card={card} onPress={() => fireAndReport(launcher.openExternal(card.linkUrl))} />;
}

export function TitleComponent({ title }: { title: TitleComponentData }) {
  const style = useCardText(title.titleStyle, 'subtitle1', false);
  const { left, top, right, bottom } = title.margin;
  return (
    <Text
      accessibilityRole="header"
      style={[textStyle(style), { marginLeft: left, marginTop: top, marginRight: right, marginBottom: bottom }]}
    >
      {title.text}
    </Text>
  );
}

/**
 * One horizontally scrolling line of cards, `width` wide. A card is as wide as
 * the rows it covers are high, so one-row cards are squares of the line height.
 */
export function CarouselGroup({ group, width }: { group: CarouselGroupData; width: number }) {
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
}

const squareOf = (side: number) => ({ width: side, height: side });

function isCard(component: DashboardComponent): component is ActivityCardData | LinkCardData {
  return component.kind === 'activityCard' || component.kind === 'linkCard';
}

export function DashboardCard({ card }: { card: ActivityCardData | LinkCardData }) {
  return card.kind === 'activityCard' ? <ActivityCard card={card} /> : <LinkCard card={card} />;
}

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
