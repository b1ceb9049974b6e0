/*
 * Ties a screen's props and navigation object to its route's entry in `AppStackParamList`, so the
 * parameters are type-checked.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppStackParamList } from './routes';

export type AppScreenProps<Route extends keyof AppStackParamList> = NativeStackScreenProps<AppStackParamList, Route>;
export type AppNavigation = AppScreenProps<keyof AppStackParamList>['navigation'];
