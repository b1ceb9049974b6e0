import type { PasswordStore } from './context';
import type { StudentSeed } from './seed';

export type ResettablePasswords = PasswordStore & { resetFrom(students: readonly StudentSeed[]): void };

export function createPasswords(): ResettablePasswords {
  const current = new Map<number, string>();
  return {
    get: (studentId) => current.get(studentId),
    set(studentId, password) {
      current.set(studentId, password);
    },
    resetFrom(students) {
      current.clear();
      // Every account starts with the date of birth, which the sign-in screen's hint tells parents.
      for (const student of students) current.set(student.id, student.dob);
    },
  };
}
