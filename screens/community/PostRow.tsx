/*
 * Draws a post as a pressable row with a number tag in the top left corner, the texts in the
 * middle and the picture on the right. It keeps no state: the parent supplies the post, its number
 * and the press handler, and formatPostDate supplies the date line.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { COLORS, FONTS, SIZES, URDU_FONTS, verticalScale } from '../../theme';
import { formatPostDate, type PostItem } from './postRules';

/**
 * The list derives `number` and `isLast` from the row's position. With three posts the top one is
 * 3; when a fourth arrives above it, it moves to position 1 and 4 - 1 is still 3.
 */
export type PostRowProps = {
  post: PostItem;
  /** The number after "#". */
  number: number;
  /** The last row keeps a margin below it. */
  isLast: boolean;
  /**
   * Navigation is left to the parent; the row does not know where a press leads.
   */
  onPress: () => void;
};

/**
 * The frame keeps this size even without a picture, so the text column has the same width in rows
 * with and without one.
 */
const PICTURE = verticalScale(80);

/** One post in the list, drawn the same in both interface languages; post texts in the Urdu face. */
export default function PostRow({ post, number, isLast, onPress }: PostRowProps) {
  // Long texts are cut to one line of title and two of body. A post without a valid date gets an
  // empty date line.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={post.title}
      onPress={onPress}
      style={[styles.row, isLast && styles.last]}
      testID="post-row"
    >
      <View style={styles.tag}>
        <Text text={`#${number}`} style={[FONTS.Regular14, styles.tagText]} />
      </View>
      <View style={styles.texts}>
        <Text text={post.title} numberOfLines={1} style={[URDU_FONTS.Bold18, styles.title]} />
        <Text text={post.body} numberOfLines={2} style={[URDU_FONTS.Regular16, styles.body]} />
        <Text text={formatPostDate(post.createdDate)} style={[FONTS.Regular15, styles.date]} />
      </View>
      <View style={styles.pictureBox}>
        {post.image ? (
          <Image source={{ uri: post.image }} style={styles.picture} contentFit="contain" />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The tag is positioned absolutely and takes no width from the texts. Its top left radius equals
 * the row's, so change both together or the corners no longer match.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: SIZES.padding2,
    marginHorizontal: SIZES.padding2,
    marginTop: SIZES.padding2,
    paddingTop: SIZES.padding,
    paddingBottom: SIZES.base,
    paddingHorizontal: SIZES.padding2,
  },
  last: { marginBottom: SIZES.padding * 2 },
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: COLORS.primary,
    borderTopLeftRadius: SIZES.padding2,
    borderBottomRightRadius: SIZES.padding2,
    paddingHorizontal: SIZES.base,
  },
  tagText: { color: COLORS.white },
  texts: { flex: 1, paddingRight: SIZES.base },
  title: { color: COLORS.primary, textAlign: 'right', writingDirection: 'rtl' },
  body: { color: COLORS.gray, textAlign: 'right', writingDirection: 'rtl' },
  date: { color: COLORS.lightText, textAlign: 'right', writingDirection: 'ltr' },
  pictureBox: { width: PICTURE, height: PICTURE, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE },
});
