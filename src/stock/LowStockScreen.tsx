import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function LowStockScreen() {
  return (
    <View style={styles.container}>
      <Text>Low Stock</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
