/*
 * Asks the store for posts and categories when it mounts, then lists whatever the blog slice
 * holds, drawing again as that slice changes.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { displayTitle } from '../content/displayRules';
import { entities } from '../content/entities';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { getBlog, getCategories } from '../store/fetchOperations';

/** Placeholder for the navigation frame: lists what the store fetched. */
export function FeedPlaceholder() {
  const dispatch = useAppDispatch();
  const { blogs, categories } = useAppSelector((state) => state.blog);
  // Nothing is awaited here: results arrive through the selector above. As dispatch keeps its
  // identity, the requests go out once per mount.
  useEffect(() => {
    dispatch(getBlog());
    dispatch(getCategories());
  }, [dispatch]);
  // Text shows HTML entities literally, so a name like "Arts &amp; Books" has to be decoded first.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Text style={styles.heading}>Quillmere</Text>
      {blogs.map((post) => (
        <Text key={post.id}>{displayTitle(post)}</Text>
      ))}
      <Text style={styles.heading}>Categories</Text>
      {categories.map((category) => (
        <Text key={category.id}>{entities.decode(category.name)}</Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 6 },
  heading: { fontWeight: 'bold', fontSize: 18, marginTop: 8 },
});
