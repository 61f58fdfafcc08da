/*
 * Shows a post whose title, text and picture arrive in the route params, so the post itself is not
 * fetched here. The one live source is the whatsappGroup collection: its listener fills `groups`,
 * groupLink takes the link from the first of them, and the WhatsApp button stays disabled until
 * there is one. Long presses on title and text go through `copy`, which shows its notice once the
 * clipboard has been written. A press on the picture opens a modal with the zoomable version.
 */
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import * as Linking from 'expo-linking';
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { config } from '../../app/config';
import type { RootStackScreenProps } from '../../app/routes';
import { Header, Icons, icons, Text } from '../../components';
import { documentStore, type DocumentData } from '../../platform/cloud';
import { COLORS, FONTS, SIZES, URDU_FONTS, verticalScale } from '../../theme';
import { groupLink, titleToCopy } from './postRules';
import ZoomableImage from './ZoomableImage';

/**
 * Side of the square for the picture on the page and in the viewer, so zooming starts from the
 * size already seen.
 */
const PICTURE = verticalScale(315);
/** How long the copied notice stays: the long duration of the system's brief notice. */
export const COPIED_NOTICE_MS = 3500;

/**
 * openURL rejects when the address cannot be opened. The rejection is swallowed here, so such a
 * press simply has no visible effect.
 */
function openLink(url: string) {
  Linking.openURL(url).catch(() => undefined);
}

/** One post in full: picture (full-screen and zoomable on a press), title and text to copy, links. */
export default function Post({ navigation, route }: RootStackScreenProps<'Post'>) {
  // `image` may be empty or absent; both are falsy and leave out the picture as well as the
  // viewer's content.
  const { title, body, image } = route.params;
  const [viewerOpen, setViewerOpen] = useState(false);
  // Raw documents in the order delivered. The query sets no order of its own, and that order
  // decides which group groupLink uses.
  const [groups, setGroups] = useState<DocumentData[]>([]);

  // The effect returns what onSnapshot returns, its unsubscribe function, so listening ends on
  // unmount. An error leaves `groups` as it was: before the first delivery that means an empty
  // array and a disabled button.
  useEffect(
    () =>
      documentStore()
        .collection('whatsappGroup')
        .onSnapshot(
          (snapshot) => setGroups(snapshot.docs.map((doc) => doc.data())),
          () => undefined,
        ),
    [],
  );

  // The star is added for display and taken off again for copying: "title" is shown as "* title"
  // and copied as "title". A title that itself starts with "* " keeps its own star, since
  // titleToCopy removes one prefix.
  const shownTitle = `* ${title}`;
  // The notice waits for the clipboard promise, so it cannot appear before the text is there to
  // paste.
  const copy = (text: string) => {
    void Clipboard.setStringAsync(text).then(() =>
      Toast.show({
        type: 'info',
        text1: 'Text copied',
        position: 'bottom',
        visibilityTime: COPIED_NOTICE_MS,
        bottomOffset: 50,
      }),
    );
  };
  // Undefined while there are no groups, and also when the first group's link is blank or not a
  // string; later groups are not tried.
  const link = groupLink(groups);

  // The follow bar sits outside the ScrollView and so stays in view under a long text.
  // onRequestClose lets the Android back button close the viewer instead of leaving the screen.
  // The viewer's content is mounted while the modal is visible, so each opening starts unzoomed.
  return (
    <View style={styles.screen}>
      <Header onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {/* A post without a picture starts with its title rather than an empty square. */}
        {image ? (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel="Open picture"
            onPress={() => setViewerOpen(true)}
            style={styles.pictureBox}
          >
            <Image source={{ uri: image }} style={styles.picture} contentFit="contain" />
          </Pressable>
        ) : null}
        <Pressable
          onLongPress={() => copy(titleToCopy(shownTitle))}
          style={styles.titleBox}
          testID="post-title"
        >
          <Text text={shownTitle} style={[URDU_FONTS.Bold20, styles.urdu]} />
        </Pressable>
        <Pressable onLongPress={() => copy(body)} style={styles.bodyBox} testID="post-body">
          <Text text={body} style={[URDU_FONTS.Bold25, styles.urdu, styles.body]} />
        </Pressable>
      </ScrollView>
      <View style={styles.followBar}>
        <Text text="Follow us on" style={[FONTS.SemiBold20, styles.followText]} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Facebook"
          onPress={() => openLink(config.maker.facebookUrl)}
          style={styles.link}
        >
          <Icons name={icons.facebook_icon} />
        </Pressable>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="WhatsApp"
          accessibilityState={{ disabled: !link }}
          // Until a group link has arrived there is nowhere to go.
          disabled={!link}
          onPress={() => link && openLink(link)}
          style={[styles.link, !link && styles.waiting]}
        >
          <Icons name={icons.whatsapp_icon} />
        </Pressable>
      </View>
      <Modal
        visible={viewerOpen}
        animationType="fade"
        transparent
        onRequestClose={() => setViewerOpen(false)}
      >
        <View style={styles.viewer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => setViewerOpen(false)}
            style={styles.close}
          >
            <Text text="x" style={[FONTS.Bold20, styles.closeText]} />
          </Pressable>
          {image ? <ZoomableImage uri={image} size={PICTURE} /> : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * `body` follows `urdu` in the text's style array, so its gray replaces the primary colour;
 * swapping them would undo that. `followBar` fixes its direction so the buttons keep their order
 * in a right-to-left layout. The zIndex on `close` keeps the button above the picture, which is
 * drawn after it and may grow over it when zoomed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { alignItems: 'center', padding: SIZES.padding2, paddingBottom: SIZES.padding * 2 },
  pictureBox: { width: PICTURE, height: PICTURE, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE },
  titleBox: {
    alignSelf: 'stretch',
    backgroundColor: COLORS.background,
    borderRadius: SIZES.base,
    marginVertical: SIZES.padding2,
    paddingHorizontal: SIZES.padding2,
  },
  bodyBox: { alignSelf: 'stretch' },
  urdu: { color: COLORS.primary, textAlign: 'center', writingDirection: 'rtl' },
  body: { color: COLORS.gray },
  followBar: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SIZES.base,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.secondary,
    backgroundColor: COLORS.white,
  },
  followText: { color: COLORS.primary, marginRight: SIZES.base },
  link: { marginHorizontal: SIZES.base },
  waiting: { opacity: 0.4 },
  viewer: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: SIZES.padding * 2,
    right: SIZES.padding,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeText: { color: COLORS.primary },
});
