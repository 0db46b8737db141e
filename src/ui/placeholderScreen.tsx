import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A screen that shows only its title, for routes whose screen is not built yet. */
export function placeholderScreen(title: string) {
  return function PlaceholderScreen() {
    return (
      <View style={styles.container}>
        <Text>{title}</Text>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
