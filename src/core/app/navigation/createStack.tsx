// On the phone the stack is React Navigation's native stack, drawn by the platform's own screens.
export { createNativeStackNavigator as createStack } from '@react-navigation/native-stack';
