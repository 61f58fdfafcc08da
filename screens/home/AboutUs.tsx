/*
 * Draws a static screen from translated texts, a bundled logo and the TEAM_MEMBERS list, ending in
 * two rows that hand over to the device's mail and phone handlers. Language enters through
 * useLanguage, which places the section headings, while t supplies most of the wording. Each team
 * card holds its own MemberPicture, which keeps its load failure to itself, so one broken photo
 * leaves the other cards alone. Nothing is stored or sent from here; the email and number go out
 * only through Linking when a row is pressed.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { Image } from 'expo-image';
import * as Linking from 'expo-linking';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { DrawerParamList } from '../../app/routes';
import { Header, Icons, Text } from '../../components';
import { t, useLanguage } from '../../i18n';
import { COLORS, FONTS, images } from '../../theme';
import { homeIcon } from './homeIcons';
import { TEAM_MEMBERS, type TeamMember } from './teamMembers';

export type AboutUsProps = DrawerScreenProps<DrawerParamList, 'AboutUs'>;

/** The member's picture, or the initials of the name while there is none to show. */
function MemberPicture({ member }: { member: TeamMember }) {
  // Belongs to one card and only ever goes from false to true. After a single load error the
  // initials stay until the card is mounted again; the photo is not retried in between.
  const [failed, setFailed] = useState(false);
  if (failed) {
    // Takes the first letter of at most the first two space-separated parts: "Sana Noor Khan"
    // gives "SN" and a single word gives one letter. A double space makes an empty second part,
    // whose [0] is undefined; join turns that into nothing, so "Sana  Khan" gives "S".
    const initials = member.name
      .split(' ')
      .slice(0, 2)
      .map((part) => part[0])
      .join('');
    // Order matters in the style array: initials comes second so that its primary colour replaces
    // the pale background of picture, while the size and round shape are kept.
    return (
      <View style={[styles.picture, styles.initials]}>
        <Text text={initials} style={styles.initialsText} />
      </View>
    );
  }
  // The photo shares styles.picture with the fallback, so changing from one to the other does not
  // move the name below it. The label gives screen readers the member's name.
  return (
    <Image
      source={{ uri: member.photoUrl }}
      style={styles.picture}
      contentFit="cover"
      accessibilityLabel={member.name}
      onError={() => setFailed(true)}
    />
  );
}

/** Drawer screen `AboutUs`: the app, its maker, the team and how to reach them. */
export default function AboutUs({ navigation }: AboutUsProps) {
  // Taken from the hook rather than fixed in the stylesheet, so the headings follow the language.
  // That is why heading is put together inside the component.
  const { textAlign } = useLanguage();
  // The headings are English names and words in both tables: Latin face, placed by the language.
  const heading = [styles.heading, { textAlign }];
  // Each contact text is fetched once and serves both as the visible label and as the source of
  // the link, so the two cannot drift apart.
  const email = t('contact_us_email');
  // Shown as written, but stripped to digits and plus signs for the tel: link: "+92 300-1234567"
  // is dialled as "+923001234567". Both links swallow a rejected openURL, so a device with no mail
  // or phone app simply does nothing.
  const number = t('contact_us_number');

  // The cards are keyed by member.name, so names in TEAM_MEMBERS have to be unique.
  return (
    <View style={styles.screen}>
      <Header head={t('about_us')} onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.centred]}>
          <Image source={images.logo} style={styles.logo} contentFit="contain" accessibilityLabel="Lumivo" />
          <Text text={t('version')} style={styles.version} />
          <View style={styles.credit}>
            <Text text={t('scripted_by')} style={styles.creditLabel} />
            <Text text={t('scripted_by_name')} style={styles.creditValue} />
          </View>
          <View style={styles.credit}>
            <Text text={t('developed_by')} style={styles.creditLabel} />
            <Text text={t('developed_by_name')} style={styles.creditValue} />
          </View>
        </View>

        <Text text={t('company')} style={heading} accessibilityRole="header" />
        <View style={styles.card}>
          <Text text={t('company_description')} style={styles.paragraph} />
        </View>

        <Text text={t('team_members')} style={heading} accessibilityRole="header" />
        <View style={styles.members}>
          {TEAM_MEMBERS.map((member) => (
            <View key={member.name} style={[styles.card, styles.member]}>
              <MemberPicture member={member} />
              <Text text={member.name} numberOfLines={2} style={styles.memberName} />
              <Text text={member.designation} numberOfLines={2} style={styles.designation} />
            </View>
          ))}
        </View>

        <Text text={t('contact_us_text')} style={heading} accessibilityRole="header" />
        <Pressable
          accessibilityRole="link"
          onPress={() => Linking.openURL(`mailto:${email}?subject=Feedback`).catch(() => undefined)}
          style={[styles.card, styles.contactRow]}
        >
          <Icons name={homeIcon('envelope')} iconHeight={24} />
          <Text text={email} style={styles.contactText} />
        </Pressable>
        <Pressable
          accessibilityRole="link"
          onPress={() => Linking.openURL(`tel:${number.replace(/[^+\d]/g, '')}`).catch(() => undefined)}
          style={[styles.card, styles.contactRow]}
        >
          <Icons name={homeIcon('phone')} iconHeight={24} />
          <Text text={number} style={styles.contactText} />
        </Pressable>

        <Text
          text="Vocabulary pictures include emoji of the Fluent Emoji Flat set by Microsoft Corporation, used under the MIT licence."
          style={styles.credits}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The credit and contact rows are pinned to ltr so that label and value, or icon and text, keep
 * their order in a right-to-left layout. Two member cards of 48% fit on a line, and space-between
 * turns the remaining 4% into the gap. The picture radius of 42.5 is half of 85, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: 16, paddingBottom: 32 },
  card: { borderRadius: 16, backgroundColor: COLORS.white, padding: 16, marginBottom: 12 },
  centred: { alignItems: 'center' },
  logo: { width: 120, height: 120 },
  version: { ...FONTS.Medium16, color: COLORS.lightText, marginTop: 6, marginBottom: 8 },
  credit: {
    flexDirection: 'row',
    direction: 'ltr',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 4,
  },
  creditLabel: { ...FONTS.Medium16, color: COLORS.gray, marginRight: 6 },
  creditValue: { ...FONTS.SemiBold16, color: COLORS.primary },
  heading: { ...FONTS.SemiBold20, color: COLORS.primary, marginTop: 8, marginBottom: 8 },
  paragraph: { ...FONTS.Regular16, color: COLORS.gray, textAlign: 'left', lineHeight: 24 },
  members: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  member: { width: '48%', alignItems: 'center' },
  picture: { width: 85, height: 85, borderRadius: 42.5, backgroundColor: COLORS.background },
  initials: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.primary },
  initialsText: { ...FONTS.SemiBold24, color: COLORS.white },
  memberName: { ...FONTS.SemiBold16, color: COLORS.primary, marginTop: 8 },
  designation: { ...FONTS.Regular14, color: COLORS.lightText, marginTop: 2 },
  contactRow: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', gap: 12 },
  contactText: { ...FONTS.Medium16, color: COLORS.primary, flexShrink: 1, textAlign: 'left' },
  credits: { ...FONTS.Regular14, color: COLORS.lightText, marginTop: 12, lineHeight: 20 },
});
