/*
 * Registers a single line of static text as the root component.
 */
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Baseline() {
  return <Text>Hello from the baseline</Text>;
}

registerRootComponent(Baseline);
