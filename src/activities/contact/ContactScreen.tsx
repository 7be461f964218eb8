import { useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ContactActivity } from '@/app/definitions';
import { estimateBrightness } from '@/app/toolkitTheme/brightness';
import { type Argb, textStyle, toCss, withOpacity } from '@/app/toolkitTheme/types';
import { fireAndReport } from '@/core/reportError';
import { assetImage } from '@/platform/assetImages';
import { clipboard } from '@/platform/clipboard';
import { useServices } from '@/services/ServicesContext';
import { elevationStyle } from '@/shell/ActivityAppBar';
import { ActivityPage } from '@/shell/ActivityPage';
import { useTexts } from '@/shell/AppDefinitionContext';
import { lazyComponent } from '@/shell/lazyComponent';
import { usePageBottomInset } from '@/shell/pageInsets';
import { snackBarStyleOf, snackBarTextOf } from '@/shell/theme/dialogType';
import { useAppToolkitTheme } from '@/shell/theme/ThemeContext';

import { ContactRow } from './ContactRow';
import { contactRows, type ContactEntryTile } from './contactRows';

const HEADER_SHARE = 0.35;
const STRIP_HEIGHT = 60;
const SNACK_MS = 4000;
const LIST_END = 20;

// Hidden until a copy, so loaded when first drawn (see platform/paper/snackbar.web.ts).
const Snackbar = lazyComponent(async () => (await import('@/platform/paper/snackbar')).Snackbar);

/** The contact activity's page: its scaffold around the contact card. */
export function ContactScreen({ activity }: { activity: ContactActivity }) {
  return (
    <ActivityPage activity={activity}>
      <ContactContent activity={activity} />
    </ActivityPage>
  );
}

/** The header with the organisation's picture and name, and one row per way of getting in touch. */
export function ContactContent({ activity }: { activity: ContactActivity }) {
  const theme = useAppToolkitTheme();
  const texts = useTexts();
  const { launcher } = useServices();
  const { height: screenHeight } = useWindowDimensions();
  const [snack, setSnack] = useState(0);
  const headerHeight = HEADER_SHARE * screenHeight;
  const image = assetImage(activity.headerImage);
  const onPrimary = theme.primaryTextTheme;
  const bottomInset = usePageBottomInset();

  const copy = (row: ContactEntryTile) =>
    // The snack bar says it worked, so it waits for the clipboard to say so.
    fireAndReport(clipboard.copyText(row.title).then(() => setSnack((n) => n + 1)));

  return (
    <View style={styles.fill}>
      {/* The shadow sits outside the clipped box: iOS drops shadows of clipped views. */}
      <View testID="contact-header" style={[styles.header, { height: headerHeight }, elevationStyle(4)]}>
        <View style={[styles.headerClip, { backgroundColor: toCss(theme.colorScheme.primaryVariant) }]}>
          {image ? (
            <Image source={image} resizeMode="cover" style={styles.picture} accessibilityIgnoresInvertColors />
          ) : null}
          {image ? <Scrim under={onPrimary.headline5.color} /> : null}
          <View style={styles.headerText}>
            <Text accessibilityRole="header" style={textStyle(onPrimary.headline5)}>
              {activity.name}
            </Text>
            <Text style={[textStyle(onPrimary.subtitle1), styles.line2]}>{activity.headerLine2}</Text>
            <Text style={[textStyle(onPrimary.bodyText2), styles.line3]}>{activity.headerLine3}</Text>
          </View>
        </View>
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.list,
          activity.extraItems.length === 0 && styles.listWithoutStrip,
          { paddingBottom: LIST_END + bottomInset },
        ]}
      >
        {contactRows(activity, Platform.OS).map((row, i) => (
          <ContactRow
            key={i}
            row={row}
            onPress={() => fireAndReport(launcher.openExternal(row.actionUrl))}
            onLongPress={() => copy(row)}
          />
        ))}
      </ScrollView>
      {/* Straddles the header's lower edge. Its items have no settled look, and this app defines none. */}
      <ScrollView
        testID="contact-extra-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, { top: headerHeight - STRIP_HEIGHT / 2 }]}
        pointerEvents="box-none"
      />
      <Snackbar
        key={snack}
        visible={snack > 0}
        onDismiss={() => setSnack(0)}
        duration={SNACK_MS}
        wrapperStyle={[styles.snack, { paddingBottom: bottomInset }]}
        style={snackBarStyleOf(theme)}
      >
        <Text style={snackBarTextOf(theme)}>{texts.copied}</Text>
      </Snackbar>
    </View>
  );
}

const SCRIM_BANDS = 12;
const SCRIM_OPACITY = 0.6;

/** A fade to dark (or light, under dark text) at the header's foot, so its lines read on any picture. */
function Scrim({ under }: { under: Argb }) {
  const shade = estimateBrightness(under) === 'light' ? 0xff000000 : 0xffffffff;
  return (
    <View testID="contact-header-scrim" pointerEvents="none" style={styles.scrim}>
      {Array.from({ length: SCRIM_BANDS }, (_, i) => (
        <View
          key={i}
          style={[
            styles.fill,
            { backgroundColor: toCss(withOpacity(shade, (SCRIM_OPACITY * (i + 1) ** 2) / SCRIM_BANDS ** 2)) },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '65%' },
  // Sized explicitly: a bundled picture otherwise keeps its own pixel size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  fill: { flex: 1 },
  header: { width: '100%', zIndex: 1 },
  headerClip: { flex: 1, overflow: 'hidden' },
  headerText: { position: 'absolute', left: 24, bottom: 36, right: 24 },
  line2: { marginTop: 4 },
  line3: { marginTop: 2 },
  list: { paddingTop: 50 },
  // The strip holds nothing: no blank band for it, the standard list's 8 above the first row.
  listWithoutStrip: { paddingTop: 8 },
  strip: { position: 'absolute', left: 0, right: 0, height: STRIP_HEIGHT, zIndex: 2 },
  snack: { zIndex: 3 },
});
