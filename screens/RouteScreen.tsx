/**
 * A plain screen that shows its route name: stands in for a screen whose work is still to come,
 * so that every route of the stack can be reached and left.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export default function RouteScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <Text style={styles.name} accessibilityRole="header">
        {route.name}
      </Text>
      {navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
          <Text>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 20, color: '#522FD9' },
  back: { marginTop: 24, padding: 12 },
});
