import { useEffect, useState } from 'react';
import { auth, type User } from '../../platform/cloud/auth';

/** The signed-in user as the sign-in service reports it now and after every change; null when nobody is. */
export function useSignedInUser(): User | null {
  const [user, setUser] = useState<User | null>(() => auth().currentUser);
  useEffect(() => auth().onAuthStateChanged(setUser), []);
  return user;
}
