import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PlainPageView } from '../../ui/PlainPageView';
import { useRuntime, type Runtime } from '../../ui/runtime';
import { toCssColor } from '../../definition/color';
import { withAboutDefaults } from '../../definition/lookup';
import { appInk } from '../../definition/inkUses';
import { recolorStyle } from '../../definition/themes';
import type { AboutActivity, TypeRole } from '../../definition/types';
import { ActivityScreenFrame } from '../../frame/ActivityScreenFrame';
import { useScreenTheme } from '../../ui/ScreenTheme';
import { openOutside } from '../../ui/openOutside';
import { toTextStyle } from '../../ui/textStyle';

/** Dims a background image behind the page's texts. */
const IMAGE_OVERLAY = toCssColor(0x73000000);

export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";
export const TERMS_LABEL = 'Terms & Conditions';
export const CONTACT_LABEL = 'Contact Developer';

/** The route parameters of the About route: the terms page is the route pushed again with them. */
export interface AboutRouteParams {
  page?: 'terms';
}

/**
 * The About page. "Terms & Conditions" pushes the About route once more, with the parameter
 * that makes it the terms page, so that Back (the app bar's button or the system key)
 * returns from the terms to the page below.
 */
export function AboutScreen({ activity }: { activity: AboutActivity }) {
  const route = useRoute();
  const params = route.params as AboutRouteParams | undefined;
  return params?.page === 'terms' ? <TermsPage about={activity} /> : <AboutPage about={activity} />;
}

function AboutPage({ about }: { about: AboutActivity }) {
  return (
    <ActivityScreenFrame activity={about}>
      <AboutContent about={about} />
    </ActivityScreenFrame>
  );
}

/** The terms page: the About activity with the defaults of the pages it opens, over the terms. */
function TermsPage({ about }: { about: AboutActivity }) {
  return (
    <ActivityScreenFrame activity={withAboutDefaults(about, about.extraActions ?? [])}>
      <PlainPageView address={about.privacyPolicyUrl} />
    </ActivityScreenFrame>
  );
}

function leave(address: string, { urlOpener, errorReporter }: Runtime): void {
  // A missing handler leaves the page as it is; the failure is reported, not shown.
  openOutside(address, urlOpener).catch((error: unknown) => errorReporter.captureException(error));
}

function AboutContent({ about }: { about: AboutActivity }) {
  const runtime = useRuntime();
  const config = runtime.config;
  const theme = useScreenTheme();
  const navigation = useNavigation();
  const route = useRoute();
  const openTerms = () =>
    navigation.dispatch(
      StackActions.push(route.name, { page: 'terms' } satisfies AboutRouteParams),
    );
  const ink = appInk(theme, 'aboutText');
  const outline = appInk(theme, 'aboutOutline');
  const text = (role: TypeRole) => toTextStyle(recolorStyle(theme.textScale[role], ink));

  return (
    <View
      testID="about-content"
      style={[styles.area, about.backgroundImage ? styles.dimmed : null]}
    >
      <ScrollView testID="about-scroll" contentContainerStyle={styles.content}>
        <View style={{ height: 32 }} />
        <Text style={text('overline')}>
          {'VERSION ' + config.builderVersion + ' / ' + config.versionName}
        </Text>
        <View style={{ height: 24 }} />
        <Text style={[text('headline4'), styles.centredBlock]}>{config.title}</Text>
        <View style={{ height: 4 }} />
        <Text style={[text('headline5'), styles.centredBlock]}>{about.developerName}</Text>
        <View testID="about-gap-1" style={{ flex: 1 }} />
        <View style={{ height: 8 }} />
        <Pressable
          testID="about-developer-page"
          accessibilityRole="button"
          onPress={() => leave(about.developerPageUrl, runtime)}
          style={({ pressed }) => [
            styles.outlined,
            { borderColor: toCssColor(outline) },
            pressed ? styles.pressed : null,
          ]}
        >
          <Text style={text('button')}>{DEVELOPER_PAGE_LABEL}</Text>
        </Pressable>
        <View style={{ height: 16 }} />
        <Text testID="about-empty-line" style={text('bodyText2')}>
          {' '}
        </Text>
        <View style={{ height: 32 }} />
        <View testID="about-gap-3" style={{ flex: 3 }} />
        <View testID="about-gap-1b" style={{ flex: 1 }} />
        <View style={{ height: 8 }} />
        <Text
          accessibilityRole="link"
          onPress={openTerms}
          style={[text('subtitle1'), styles.underlined]}
        >
          {TERMS_LABEL}
        </Text>
        <View style={{ height: 20 }} />
        <Text
          accessibilityRole="link"
          onPress={() => leave(about.contactUrl, runtime)}
          style={[text('subtitle1'), styles.underlined]}
        >
          {CONTACT_LABEL}
        </Text>
        <View style={{ height: 20 }} />
        <View style={{ height: 10 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  dimmed: { backgroundColor: IMAGE_OVERLAY },
  // At least as tall as the visible area, so that the flexible gaps share what is left.
  content: { flexGrow: 1, alignItems: 'center' },
  centredBlock: { textAlign: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  outlined: {
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 40,
    paddingRight: 40,
    paddingTop: 20,
    paddingBottom: 20,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  underlined: { textDecorationLine: 'underline' },
});
