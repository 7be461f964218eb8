import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { AboutActivity } from '@/app/definitions';
import { textStyle, toCss, withOpacity } from '@/app/toolkitTheme/types';
import { fireAndReport } from '@/core/reportError';
import { useServices } from '@/services/ServicesContext';
import { ActivityPage } from '@/shell/ActivityPage';
import { useAppDefinition } from '@/shell/AppDefinitionContext';
import { usePageBottomInset } from '@/shell/pageInsets';
import { useAppToolkitTheme } from '@/shell/theme/ThemeContext';

import { ScrollWithBar } from './ScrollWithBar';

/** The built-in about page: versions, names and the developer's page. */
export function AboutScreen({ activity }: { activity: AboutActivity }) {
  return (
    <ActivityPage activity={activity}>
      <AboutContent activity={activity} />
    </ActivityPage>
  );
}

export function versionLine(word: string, builderVersion: string, appVersion: string): string {
  return `${word} ${builderVersion} / ${appVersion}`;
}

export function AboutContent({ activity }: { activity: AboutActivity }) {
  const definition = useAppDefinition();
  const theme = useAppToolkitTheme();
  const { launcher } = useServices();
  const onSurface = theme.colorScheme.onSurface;
  const text = theme.textTheme;
  const on = { color: onSurface };
  const bottomInset = usePageBottomInset();
  return (
    <ScrollWithBar
      testID="about-scroll"
      thumbColor={toCss(withOpacity(onSurface, 0.45))}
      contentContainerStyle={{ paddingBottom: bottomInset }}
    >
      <View style={styles.column}>
        <View style={{ height: 32 }} />
        <Text style={textStyle(text.caption, on)}>
          {versionLine(definition.texts.version, definition.builderVersion, definition.appVersion)}
        </Text>
        <View style={{ height: 24 }} />
        <Text accessibilityRole="header" style={[textStyle(text.headline4, on), styles.name]}>
          {definition.name}
        </Text>
        <View style={{ height: 4 }} />
        <Text style={[textStyle(text.headline6, on), styles.centred]}>{activity.developerName}</Text>
        <View style={styles.grow1} />
        <View style={{ height: 8 }} />
        <Button
          mode="outlined"
          uppercase={false}
          textColor={toCss(onSurface)}
          onPress={() => fireAndReport(launcher.openExternal(activity.developerUrl))}
          style={[styles.button, { borderColor: toCss(onSurface) }]}
          labelStyle={[textStyle(text.button, on), styles.buttonLabel]}
        >
          {definition.texts.developerPage}
        </Button>
        <View style={{ height: 16 }} />
        <PrivacyOptionsRow color={toCss(onSurface)} labelStyle={textStyle(text.button, on)} />
        {activity.aboutText ? (
          <Text style={[textStyle(text.bodyText2, on), styles.freeText]}>{activity.aboutText}</Text>
        ) : null}
        <View style={{ height: 32 }} />
        <View style={styles.grow3} />
        <View style={styles.grow1} />
        <View style={{ height: 8 }} />
        <View style={{ height: 10 }} />
      </View>
    </ScrollWithBar>
  );
}

/** Where the ads' consent asks for it, the way back to the choices made in its message. */
function PrivacyOptionsRow({ color, labelStyle }: { color: string; labelStyle: object }) {
  const { adsPrivacy } = useServices();
  const { texts } = useAppDefinition();
  const subscribe = useCallback((changed: () => void) => adsPrivacy?.subscribe(changed) ?? (() => {}), [adsPrivacy]);
  const required = useSyncExternalStore(subscribe, () => adsPrivacy?.privacyOptionsRequired ?? false);
  if (!adsPrivacy || !required) return null;
  return (
    <Button
      mode="text"
      uppercase={false}
      textColor={color}
      accessibilityHint={texts.privacyOptionsHint}
      onPress={() => fireAndReport(adsPrivacy.showPrivacyOptions())}
      style={styles.privacy}
      labelStyle={labelStyle}
      testID="about-privacy-options"
    >
      {texts.privacyOptions}
    </Button>
  );
}

const styles = StyleSheet.create({
  privacy: { marginBottom: 16 },
  // At least as tall as the visible area, so the flexible gaps take the spare height.
  column: { flexGrow: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  name: { textAlign: 'center', marginHorizontal: 16, marginBottom: 16 },
  grow1: { flexGrow: 1 },
  grow3: { flexGrow: 3 },
  button: { borderWidth: 1, borderRadius: 4 },
  buttonLabel: { marginHorizontal: 40, marginVertical: 20 },
  freeText: { marginHorizontal: 16, textAlign: 'center' },
});
