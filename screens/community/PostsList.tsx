/*
 * Listens to the posts collection and replaces the whole list on each delivery, with postFrom
 * turning documents into rows. A press passes the post's texts and picture to the Post screen as
 * params, so that screen need not read them again.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { RootStackScreenProps } from '../../app/routes';
import { Header } from '../../components';
import { t } from '../../i18n';
import { documentStore } from '../../platform/cloud';
import { COLORS } from '../../theme';
import { postFrom, postNumber, type PostItem } from './postRules';
import PostRow from './PostRow';

/** All posts, newest first, kept live: a post published while the list is open shows at once. */
export default function PostsList({ navigation }: RootStackScreenProps<'PostsList'>) {
  // Empty until the first delivery, so a list still on its way looks the same as one without
  // posts.
  const [posts, setPosts] = useState<PostItem[]>([]);

  useEffect(
    () =>
      // A failed listener leaves the last delivered list in place.
      documentStore()
        .collection('posts')
        .orderBy('createdDate', 'desc')
        .onSnapshot(
          (snapshot) => setPosts(snapshot.docs.map((doc) => postFrom(doc.id, doc.data()))),
          () => undefined,
        ),
    [],
  );

  // Numbering relies on the newest-first order of the query: with three posts, index 0 gives 3 - 0
  // = 3 and index 2 gives 1. Keys are document ids, so rows keep their identity when a new post
  // shifts them down.
  return (
    <View style={styles.screen}>
      <Header head={t('quiz_name_button3_text')} onPress={() => navigation.goBack()} />
      <FlatList
        data={posts}
        keyExtractor={(post) => post.id}
        renderItem={({ item, index }) => (
          <PostRow
            post={item}
            number={postNumber(posts.length, index)}
            isLast={index === posts.length - 1}
            onPress={() =>
              navigation.navigate('Post', { title: item.title, body: item.body, image: item.image })
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
});
