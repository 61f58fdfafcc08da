import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { Text } from '../components';
import { messaging } from '../platform/cloud';
import { COLORS, URDU_FONTS, verticalScale } from '../theme';
import { isReadyRef, navigate, navigationRef } from './navigation';
import { registerPushHandlers, type PostParams, type PushMessaging } from './pushHandlers';

/** Where the banner's top edge rests while parked above the screen. */
export const PARKED_OFFSET = verticalScale(-95);
/** The slide into view. */
export const SLIDE_IN_MS = 1000;
const PICTURE = verticalScale(80);
/** Routes the app starts on; a notice that launched the app waits until they have handed over. */
const START_ROUTES: readonly string[] = ['Splash', 'IntroSlider'];

export type PushBannerProps = {
  /** The push-message service; the app's own by default. */
  pushService?: PushMessaging;
  /** Opens a route; the navigation service by default. */
  openPost?: (post: PostParams) => void;
  /** Opens a post once the start screens are gone; by default by watching the navigation state. */
  openPostAfterStart?: (post: PostParams) => void;
};

function openPostNow(post: PostParams) {
  navigate('Post', post);
}

function openWhenStarted(post: PostParams) {
  const started = () =>
    isReadyRef.current &&
    navigationRef.isReady() &&
    !START_ROUTES.includes(navigationRef.getCurrentRoute()?.name ?? 'Splash');
  if (started()) {
    navigate('Post', post);
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    if (!started()) return;
    stop();
    navigate('Post', post);
  });
}

/**
 * The push handlers and the banner of foreground notices: a white bar that slides down over every
 * screen and stays until it is tapped, which parks it at once and opens the post.
 */
export default function PushBanner({
  pushService,
  openPost = openPostNow,
  openPostAfterStart = openWhenStarted,
}: PushBannerProps) {
  const [post, setPost] = useState<PostParams>({ title: '', body: '', image: '' });
  const [shown, setShown] = useState(false);
  const [offset] = useState(() => new Animated.Value(PARKED_OFFSET));

  useEffect(
    () =>
      registerPushHandlers(pushService ?? messaging(), {
        showBanner: (next) => {
          setPost(next);
          setShown(true);
          // A second notice during the slide restarts it from where the banner is.
          Animated.timing(offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: false }).start();
        },
        openPost,
        openPostAfterStart,
      }),
    [pushService, offset, openPost, openPostAfterStart],
  );

  if (!shown) return null;

  const onTap = () => {
    offset.stopAnimation();
    offset.setValue(PARKED_OFFSET);
    openPost(post);
  };

  return (
    <Animated.View style={[styles.banner, { top: offset }]} testID="push-banner">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={post.title}
        onPress={onTap}
        style={styles.texts}
        testID="push-banner-text"
      >
        <Text text={post.title} numberOfLines={1} style={[URDU_FONTS.Bold18, styles.text]} />
        <Text text={post.body} numberOfLines={2} style={[URDU_FONTS.Regular16, styles.text]} />
      </Pressable>
      <Pressable onPress={onTap} style={styles.pictureBlock} testID="push-banner-image">
        {post.image ? (
          <Image source={{ uri: post.image }} style={styles.picture} contentFit="contain" />
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    shadowColor: COLORS.gray,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { width: '65%', marginRight: verticalScale(8) },
  text: { color: COLORS.primary, textAlign: 'center', writingDirection: 'rtl' },
  pictureBlock: { width: '30%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE },
});
