import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function SignupScreen() {
  return (
    <View style={styles.container}>
      <Text>Create Account</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
