import { useMemo } from 'react';

import { useAppSelector } from '../../core/hooks';
import type { AppScreenProps } from '../../core/screenProps';
import { selectCurrentChild } from '../data/signedInChildren';
import { familyPhone } from '../rules/signedInChildren';
import { type AddingChild, LoginPage } from './LoginPage';

/** The sign-in screen adding a brother or sister; "Cancel" goes back to the child shown. */
export function AddChildPage({ navigation }: AppScreenProps<'AddChildPage'>) {
  const phone = useAppSelector((state) => familyPhone(selectCurrentChild(state)));
  const adding = useMemo<AddingChild>(
    () => ({
      phone,
      onCancel: () => navigation.popTo('StudentDashboard'),
      // A new child brings their own screens; signing in the child shown again only needs the way home.
      onSignedIn: () => navigation.popTo('StudentDashboard'),
    }),
    [navigation, phone],
  );
  return <LoginPage adding={adding} />;
}
